// A login record for the known customer, with a token the gateway issued.
export async function loginRecord(gatewayUrl, phone = '09791234567') {
  const base = `${gatewayUrl}/selfcare/api/v1`;
  const headers = {
    'content-type': 'application/json',
    'X-API-KEY': process.env.QUENRA_API_KEY ?? 'QH-DEV-KEY',
    'X-API-SECRET': process.env.QUENRA_API_SECRET ?? '5f0c7a52-3d1e-4b8a-9c6f-2e7d8b9a0c14',
  };
  const sent = await fetch(`${base}/login`, { method: 'POST', headers, body: JSON.stringify({ phone }) });
  // The id from this first reply ties the code sent next to this login, so the two calls must run
  // in order.
  const requestId = (await sent.json()).result.request_id;
  // This body is built as text, so phone goes out as a number: '09791234567' becomes 9791234567,
  // without its leading zero.
  const verified = await fetch(`${base}/verify`, {
    method: 'POST',
    headers,
    body: `{"phone":${Number(phone)},"request_id":${requestId},"code":123456,"device_key":""}`,
  });
  const { user, token } = (await verified.json()).result;
  return { id: user.account_id, name: user.name, email: user.email, phone: user.phone, token };
}
