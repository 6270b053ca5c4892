// A phone build would render a native web view with the same props.
export * from './index.web';
