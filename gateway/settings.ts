export interface GatewaySettings {
  port: number;
  apiKey: string;
  apiSecret: string;
  /** The OTP code that is always accepted. */
  otp: string;
  /** Whether /__admin and /__dev routes exist. */
  admin: boolean;
  /** Origin under which payment pages and pictures are linked. */
  publicUrl: string;
  /** Where OTP codes and other notes go; console.log by default. */
  log: (line: string) => void;
}

export const BASE_PATH = '/selfcare/api/v1';

// Development defaults: the app's own defaults point here. Never real credentials.
export const DEV_API_KEY = 'QH-DEV-KEY';
export const DEV_API_SECRET = '5f0c7a52-3d1e-4b8a-9c6f-2e7d8b9a0c14';
const DEV_OTP = '123456';
const DEFAULT_PORT = 8787;

export type GatewayOptions = Partial<GatewaySettings>;

export function resolveSettings(options: GatewayOptions = {}): GatewaySettings {
  const port = options.port ?? DEFAULT_PORT;
  return {
    port,
    apiKey: options.apiKey ?? DEV_API_KEY,
    apiSecret: options.apiSecret ?? DEV_API_SECRET,
    otp: options.otp ?? DEV_OTP,
    admin: options.admin ?? true,
    publicUrl: (options.publicUrl ?? `http://127.0.0.1:${port}`).replace(/\/+$/, ''),
    log: options.log ?? ((line) => console.log(line)),
  };
}

/** Settings from QUENRA_GATEWAY_* environment variables; unset ones keep their defaults. */
export function optionsFromEnv(env: Record<string, string | undefined> = process.env): GatewayOptions {
  const options: GatewayOptions = {};
  const port = env.QUENRA_GATEWAY_PORT;
  if (port !== undefined && port !== '') {
    const n = Number(port);
    if (!Number.isInteger(n) || n < 0 || n > 65535)
      throw new Error(`QUENRA_GATEWAY_PORT is not a port number: ${port}`);
    options.port = n;
  }
  if (env.QUENRA_GATEWAY_API_KEY) options.apiKey = env.QUENRA_GATEWAY_API_KEY;
  if (env.QUENRA_GATEWAY_API_SECRET) options.apiSecret = env.QUENRA_GATEWAY_API_SECRET;
  if (env.QUENRA_GATEWAY_OTP) options.otp = env.QUENRA_GATEWAY_OTP;
  if (env.QUENRA_GATEWAY_ADMIN !== undefined && env.QUENRA_GATEWAY_ADMIN !== '')
    options.admin = env.QUENRA_GATEWAY_ADMIN !== '0';
  if (env.QUENRA_GATEWAY_PUBLIC_URL) options.publicUrl = env.QUENRA_GATEWAY_PUBLIC_URL;
  return options;
}
