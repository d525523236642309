/** Registers the web build's offline worker; nothing on a phone. */
export type RegisterAppWorker = () => void;
