// Kills the child process kept on globalThis, or does nothing when start-up never stored one.
module.exports = async function stopDemoBackEnd() {
  globalThis.demoBackEnd?.kill();
};
