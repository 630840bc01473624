import { MessageChannel, receiveMessageOnPort } from 'node:worker_threads';

// The test runtime's structuredClone copies fields and loses a CryptoKey; a browser's
// IndexedDB clones it whole, as Node's message ports do.
export function hostClone<T>(value: T): T {
  const { port1, port2 } = new MessageChannel();
  port1.postMessage(value);
  const received = receiveMessageOnPort(port2);
  port1.close();
  return received?.message as T;
}
