import assert from 'node:assert/strict';
import { test } from 'node:test';
import { isPlaceholderOrLoopback, readSettings } from './settings.mjs';

test('placeholders and loopback pass; a real or unreadable address does not', () => {
  const cases = [
    ['https://REPLACE-backend-host.example/admin/', true],
    ['http://127.0.0.1:3100/admin/', true],
    ['http://localhost:3200/', true],
    ['http://[::1]:3200/', true],
    ['https://api.vantorix-gym.com/admin/', false],
    ['https://replace-backend-host.example.com/', false],
    ['https://127.0.0.1.evil.test/', false],
    ['not an address', false],
  ];
  for (const [address, expected] of cases) assert.equal(isPlaceholderOrLoopback(address), expected, address);
});

test('both configurations read from their JSON files', () => {
  assert.match(readSettings().backendBaseUrl, /admin\/$/);
  assert.equal(new URL(readSettings('demo').backendBaseUrl).hostname, '127.0.0.1');
});
