/**
 * Types the login helper for TypeScript importers; phone may be omitted.
 */
export function loginRecord(
  gatewayUrl: string,
  phone?: string,
): Promise<{ id: string; name: string; email: string; phone: string; token: string }>;
