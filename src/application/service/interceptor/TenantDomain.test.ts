import { describe, expect, it } from 'vitest';
import { validTenantDomain } from './TenantDomain';

describe('validTenantDomain', () => {
  it.each([
    ['https://tenant.example.com', 'live', 'https://tenant.example.com'],
    ['https://Tenant.Example.com:8443/', 'live', 'https://tenant.example.com:8443'],
    [' https://tenant.example.com ', 'app', 'https://tenant.example.com'],
    ['http://127.0.0.1:4010', 'test', 'http://127.0.0.1:4010'],
    ['http://localhost:4010', 'local', 'http://localhost:4010'],
  ])('accepts %j in the %s build as %j', (value, environment, origin) => {
    expect(validTenantDomain(value, environment)).toBe(origin);
  });

  it.each([
    ['http://tenant.example.com', 'live'],
    ['http://tenant.example.com', 'app'],
    ['https://tenant.example.com/api', 'live'],
    ['https://tenant.example.com?x=1', 'live'],
    ['https://tenant.example.com#x', 'live'],
    ['https://user:secret@tenant.example.com', 'live'],
    ['https://evil.example@tenant.example.com', 'live'],
    ['https:\\\\evil.example', 'live'],
    ['javascript:alert(1)', 'test'],
    ['ftp://tenant.example.com', 'test'],
    ['//tenant.example.com', 'live'],
    ['tenant.example.com', 'live'],
    ['', 'test'],
    [undefined, 'test'],
    [42, 'test'],
  ])('refuses %j in the %s build', (value, environment) => {
    expect(validTenantDomain(value, environment)).toBeNull();
  });
});
