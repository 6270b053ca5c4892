// The queue is plain JavaScript: a phone build draws it with the same AlertHost.
export * from './index.web';
