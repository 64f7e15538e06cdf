// The session feature's base controller, registered by name.
export * from './BaseSessionCtrl';
