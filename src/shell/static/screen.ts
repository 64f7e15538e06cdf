// The fixed content pages' chunk: their templates.
import { registerStaticTemplates } from './staticTemplates';

export function registerStaticScreen(): void {
  registerStaticTemplates();
}
