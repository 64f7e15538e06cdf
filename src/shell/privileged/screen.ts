// The privileged programme screen's chunk.
import { registerPrivilegedProgram } from './privilegedProgram';

export function registerPrivilegedScreen(): void {
  registerPrivilegedProgram();
}
