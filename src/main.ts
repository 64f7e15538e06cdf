// The app's entry: the web font and the stylesheet; then, before anything else, the start-up
// reads that wait for nothing; every layer's registrations, then start-up.
import { beginStartupReads } from './shell/startup/startupReads';
import './styles/fonts.css';
import './styles/app.css';
import { registerAccount } from './account';
import { registerAppointments } from './appointments';
import { registerSdk } from './sdk';
import { registerShell } from './shell';
import { addFeature } from './shell/startup/features';
import { startApp } from './shell/startup/startApp';
import { registerShop } from './shop';

beginStartupReads();

// The features, in this order: shop, appointments, account, each from its own index.ts.
addFeature({ name: 'shop', register: registerShop });
addFeature({ name: 'appointments', register: registerAppointments });
addFeature({ name: 'account', register: registerAccount });

const container = document.getElementById('app');
if (!container) throw new Error('The page has no #app element');

startApp({
  container,
  registerModules() {
    registerSdk();
    registerShell();
  },
});
