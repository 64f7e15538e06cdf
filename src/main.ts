// The app's entry: the web font and the stylesheet, every layer's registrations, then start-up.
import '@fontsource/open-sans/latin-400.css';
import '@fontsource/open-sans/latin-600.css';
import '@fontsource/open-sans/latin-700.css';
import './styles/app.css';
import { registerSdkModules } from './sdk/modules';
import { registerSessionControllers } from './account/session';
import { registerSignInControllers, registerSignInTemplates } from './account/login';
import { addFeature } from './shell/startup/features';
import { startApp } from './shell/startup/startApp';

/** Registers every module's services and controllers by name, lowest layer first; creates nothing. */
function registerModules(): void {
  registerSdkModules();
  // the session base is mixed by name into shell screens (root, side menu, home)
  registerSessionControllers();
}

// The features register with `addFeature` (./shell/startup/features), in this order:
// shop, appointments, account, each from its own registration module.
addFeature({
  name: 'account',
  register() {
    registerSignInControllers();
  },
  registerTemplates() {
    registerSignInTemplates();
  },
});

const container = document.getElementById('app');
if (!container) throw new Error('The page has no #app element');

startApp({ container, registerModules });
