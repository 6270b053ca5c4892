// The phone build binds the app's own native module here.
export * from './index.web';
