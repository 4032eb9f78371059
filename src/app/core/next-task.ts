/**
 * Resolves in a new task, as soon as the browser has handled what is already queued (a message
 * posted to itself: unlike a zero timeout it is never clamped to 4 ms or more).
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
