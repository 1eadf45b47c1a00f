import { afterEach, describe, expect, it, vi } from 'vitest';
import { pushNativo } from './push';
import { config } from '../_utils/config';

function pluginFalso(receive: string, registro: () => Promise<void> = async () => {}) {
  return {
    requestPermissions: vi.fn(async () => ({ receive }) as never),
    register: vi.fn(registro),
  };
}

describe('push set-up on a device', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['granted', true, true, true],
    ['granted', false, true, false],
    ['denied', true, false, false],
    ['prompt', true, false, false],
  ])('permission %s, build configured %s → accepted %s, registered %s', async (receive, configurado, aceito, registrou) => {
    const plugin = pluginFalso(receive);
    const servico = pushNativo(async () => plugin, () => configurado);
    expect(await servico.requestPermission()).toBe(aceito);
    expect(plugin.requestPermissions).toHaveBeenCalledTimes(1);
    expect(plugin.register).toHaveBeenCalledTimes(registrou ? 1 : 0);
  });

  it('a failed registration keeps the accepted answer and only reaches the diagnostics', async () => {
    const linhas: unknown[] = [];
    vi.spyOn(console, 'debug').mockImplementation((...a) => void linhas.push(a.join(' ')));
    const plugin = pluginFalso('granted', async () => {
      throw new Error('sem configuração');
    });
    expect(await pushNativo(async () => plugin, () => true).requestPermission()).toBe(true);
    await new Promise((ok) => setTimeout(ok, 0));
    expect(linhas).toEqual(['push register: sem configuração']);
  });
});

describe('push configuration setting', () => {
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    [undefined, false],
    ['', false],
    ['false', false],
    ['1', false],
    ['true', true],
  ])('VITE_PUSH_CONFIGURADO=%s → %s', (valor, esperado) => {
    if (valor !== undefined) vi.stubEnv('VITE_PUSH_CONFIGURADO', valor);
    expect(config.pushConfigurado).toBe(esperado);
  });
});
