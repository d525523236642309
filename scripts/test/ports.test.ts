// The browser tests' and benchmarks' ports: a fixed block from E2E_PORT_BASE, never a silent fall-back.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { benchPort, portBase } from '../../e2e/support/ports.mjs';

test('a base gives fixed ports; without one the ports are free ones', async () => {
  assert.equal(await benchPort(3, { E2E_PORT_BASE: '41000' }), 41003);
  const free = await benchPort(3, {});
  assert.ok(free > 0 && free !== 3);
});

test('a base that is not a usable port is refused, not ignored', () => {
  for (const value of ['4l000', '41000.5', '-41000', '80', '65530', '0x9000'])
    assert.throws(() => portBase({ E2E_PORT_BASE: value }), /E2E_PORT_BASE/, value);
  assert.equal(portBase({ E2E_PORT_BASE: ' ' }), undefined);
});
