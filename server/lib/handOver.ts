/**
 * A page script's `handOver(name, text)`: gives a text to the running app in the same browser,
 * as the app reads it. On the BroadcastChannel of that name; a browser without BroadcastChannel
 * gets it through a storage event of that key instead, which reaches every other page of the
 * origin as well.
 */
export const HAND_OVER_SCRIPT = String.raw`
function handOver(name, text) {
  if (typeof BroadcastChannel === 'function') {
    const channel = new BroadcastChannel(name);
    channel.postMessage(text);
    channel.close();
    return;
  }
  try {
    localStorage.setItem(name, JSON.stringify({ link: text, at: Date.now(), nonce: Math.random() }));
    localStorage.removeItem(name);
  } catch {
    // storage refused: the app is told nothing, as on a phone without the app
  }
}
`;
