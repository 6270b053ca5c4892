// A phone build would put AsyncStorage behind the same interface.
export * from './index.web';
