export * from './dialogs';
export * from './steps';
