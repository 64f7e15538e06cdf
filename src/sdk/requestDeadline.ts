// The build's request deadline, handed to the platform's HTTP client before any request.
import { setRequestTimeout } from '../platform/http';
import { buildSettings } from './core/BuildSettings';

export function applyRequestDeadline(): void {
  setRequestTimeout(buildSettings.requestTimeoutMs);
}
