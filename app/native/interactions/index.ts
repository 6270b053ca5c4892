// A phone build would wrap its own interaction manager here; the web one is plain timers.
export * from './index.web';
