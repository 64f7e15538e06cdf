// The merchant's fixed content pages (no controllers of their own).
export { registerStaticTemplates, toggleFaq, type FaqScope } from './staticTemplates';
