// The committed Android and iOS projects must declare what the device
// services ask for: a missing entry shows only on a phone, as a refused
// permission, a "cannot open" link or a crash.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import semver from 'semver';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../../capacitor.config';
import { esquemasPermitidos } from './launcher';

const raiz = join(import.meta.dirname, '..', '..');
const ler = (caminho: string) => readFileSync(join(raiz, caminho), 'utf8');

const manifesto = ler('android/app/src/main/AndroidManifest.xml');
const infoPlist = ler('ios/App/App/Info.plist');
const pacote = JSON.parse(ler('package.json')) as { dependencies: Record<string, string> };

/** Without comments, so a commented-out entry does not count. */
const semComentarios = (xml: string) => xml.replace(/<!--[\s\S]*?-->/g, '');
const manifestoAtivo = semComentarios(manifesto);

function permissoesAndroid(): Set<string> {
  return new Set([...manifestoAtivo.matchAll(/<uses-permission\s+android:name="([^"]+)"/g)].map((m) => m[1]!));
}

/** Schemes that a VIEW intent in <queries> declares. */
function esquemasConsultadosAndroid(): Set<string> {
  const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifestoAtivo)?.[1] ?? '';
  const r = new Set<string>();
  for (const intent of queries.matchAll(/<intent>([\s\S]*?)<\/intent>/g)) {
    if (!intent[1]!.includes('android:name="android.intent.action.VIEW"')) continue;
    for (const d of intent[1]!.matchAll(/android:scheme="([^"]+)"/g)) r.add(d[1]!);
  }
  return r;
}

const plistAtivo = semComentarios(infoPlist);

/** The text value of a top-level Info.plist key, or null. */
function textoPlist(chave: string): string | null {
  const m = new RegExp(`<key>${chave}</key>\\s*<string>([^<]*)</string>`).exec(plistAtivo);
  return m ? m[1]!.trim() : null;
}

function listaPlist(chave: string): string[] {
  const m = new RegExp(`<key>${chave}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plistAtivo);
  return m ? [...m[1]!.matchAll(/<string>([^<]*)<\/string>/g)].map((s) => s[1]!.trim()) : [];
}

// What each native plugin of the app needs declared. A plugin added to
// package.json without a row here fails the test below, so its needs are
// decided when it comes in.
const necessidades: Record<string, { android: string[]; ios: string[] }> = {
  '@aparajita/capacitor-secure-storage': { android: [], ios: [] },
  '@capacitor/app': { android: [], ios: [] },
  '@capacitor/app-launcher': { android: [], ios: [] },
  '@capacitor/camera': {
    android: ['android.permission.CAMERA', 'android.permission.READ_EXTERNAL_STORAGE', 'android.permission.WRITE_EXTERNAL_STORAGE'],
    ios: ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription'],
  },
  '@capacitor/device': { android: [], ios: [] },
  '@capacitor/filesystem': { android: ['android.permission.READ_EXTERNAL_STORAGE', 'android.permission.WRITE_EXTERNAL_STORAGE'], ios: [] },
  '@capacitor/geolocation': {
    android: ['android.permission.ACCESS_FINE_LOCATION', 'android.permission.ACCESS_COARSE_LOCATION'],
    ios: ['NSLocationWhenInUseUsageDescription'],
  },
  '@capacitor/push-notifications': { android: ['android.permission.POST_NOTIFICATIONS'], ios: [] },
  '@capacitor/share': { android: [], ios: [] },
  '@capawesome/capacitor-file-picker': { android: ['android.permission.READ_EXTERNAL_STORAGE'], ios: ['NSPhotoLibraryUsageDescription'] },
  'capacitor-native-settings': { android: [], ios: [] },
};

/** Dependencies that carry native code (their package.json has a "capacitor" block). */
function pluginsNativos(): string[] {
  return Object.keys(pacote.dependencies).filter((nome) => {
    const p = JSON.parse(ler(`node_modules/${nome}/package.json`)) as { capacitor?: unknown };
    return p.capacitor !== undefined;
  });
}

describe('native plugins', () => {
  const plugins = pluginsNativos();

  it('finds the plugins of the app', () => {
    expect(plugins).toEqual(expect.arrayContaining(['@capacitor/geolocation', '@capacitor/camera', '@capawesome/capacitor-file-picker']));
  });

  it.each(plugins)('%s has its declared needs and is synced into both projects', (nome) => {
    const n = necessidades[nome];
    expect(n, `no row for ${nome} in the table of native needs`).toBeDefined();
    const permissoes = permissoesAndroid();
    for (const p of n!.android) expect(permissoes, `${nome} needs ${p}`).toContain(p);
    for (const k of n!.ios) expect(textoPlist(k), `${nome} needs ${k}`).toBeTruthy();

    const pasta = `node_modules/${nome}`;
    expect(ler('android/capacitor.settings.gradle')).toContain(`new File('../${pasta}/android')`);
    expect(ler('ios/App/CapApp-SPM/Package.swift')).toContain(`path: "../../../${pasta}"`);
  });
});

describe('Android manifest', () => {
  it.each([
    'android.permission.INTERNET',
    'android.permission.ACCESS_FINE_LOCATION',
    'android.permission.ACCESS_COARSE_LOCATION',
    'android.permission.CAMERA',
    'android.permission.POST_NOTIFICATIONS',
  ])('declares %s', (p) => {
    expect(permissoesAndroid()).toContain(p);
  });

  it('queries every scheme the launcher may open', () => {
    const consultados = esquemasConsultadosAndroid();
    const faltam = esquemasPermitidos.map((e) => e.replace(/:$/, '')).filter((e) => !consultados.has(e));
    expect(faltam).toEqual([]);
  });

  // The credential store, the documents folder (Directory.Data is filesDir,
  // the "file" domain) and the cache that shared copies pass through.
  const foraDoBackup = [
    { o: 'the credential store', domain: 'sharedpref', path: 'WSSecureStorageSharedPreferences.xml' },
    { o: 'the documents folder', domain: 'file', path: '.' },
    { o: 'the cache folder', domain: 'root', path: 'cache/' },
  ];
  const exclui = (corpo: string, domain: string, path: string) =>
    new RegExp(`<exclude\\s+domain="${domain}"\\s+path="${path.replace(/\./g, '\\.')}"\\s*/>`).test(corpo);

  it('points at the backup and data-extraction rules', () => {
    expect(manifestoAtivo).toContain('android:fullBackupContent="@xml/backup_rules"');
    expect(manifestoAtivo).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
  });

  it.each(foraDoBackup)('keeps $o out of backups (Android 11 and older)', ({ domain, path }) => {
    const backup = semComentarios(ler('android/app/src/main/res/xml/backup_rules.xml'));
    expect(exclui(backup, domain, path)).toBe(true);
  });

  it.each(foraDoBackup)('keeps $o out of cloud backups and device transfers (Android 12 and newer)', ({ domain, path }) => {
    const extracao = semComentarios(ler('android/app/src/main/res/xml/data_extraction_rules.xml'));
    for (const secao of ['cloud-backup', 'device-transfer']) {
      const corpo = new RegExp(`<${secao}>([\\s\\S]*?)</${secao}>`).exec(extracao)?.[1] ?? '';
      expect(exclui(corpo, domain, path), secao).toBe(true);
    }
  });

  it('lets other apps reach only the cache folder that shared copies are written to', () => {
    expect(manifestoAtivo).toMatch(/android:authorities="\$\{applicationId\}\.fileprovider"[\s\S]*?android:resource="@xml\/file_paths"/);
    const caminhos = semComentarios(ler('android/app/src/main/res/xml/file_paths.xml'));
    const entradas = [...caminhos.matchAll(/<([a-z-]+-path)\s+name="[^"]*"\s+path="([^"]*)"\s*\/>/g)].map((m) => [m[1], m[2]]);
    expect(entradas).toEqual([['cache-path', '.']]);
    // Nothing left unparsed that could widen it.
    expect(caminhos.match(/<[a-z-]+-path\b/g)).toHaveLength(1);
  });

  it('refuses plain-HTTP traffic on every Android version the app supports', () => {
    expect(manifestoAtivo).toContain('android:networkSecurityConfig="@xml/network_security_config"');
    expect(manifestoAtivo).toContain('android:usesCleartextTraffic="false"');
    const rede = semComentarios(ler('android/app/src/main/res/xml/network_security_config.xml'));
    expect(rede).toMatch(/<base-config\s+cleartextTrafficPermitted="false"/);
    expect(rede).not.toMatch(/cleartextTrafficPermitted="true"/);
    // The network security config is read from Android 7 (API 24) on.
    const minSdk = Number(/minSdkVersion\s*=\s*(\d+)/.exec(ler('android/variables.gradle'))?.[1]);
    expect(minSdk).toBeGreaterThanOrEqual(24);
  });
});

describe('iOS Info.plist', () => {
  it.each(['NSLocationWhenInUseUsageDescription', 'NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription'])(
    '%s explains the use in Portuguese',
    (chave) => {
      const t = textoPlist(chave);
      expect(t).toBeTruthy();
      // A pt-BR sentence that names the app, not a placeholder.
      expect(t).toMatch(/^O Quorla Sales .{20,}\.$/);
      expect(t).toMatch(/[ãçáéêíóõú]|\b(sua|seu|para|você)\b/);
    },
  );

  it('lists every scheme the launcher may query', () => {
    const listados = new Set(listaPlist('LSApplicationQueriesSchemes'));
    const faltam = esquemasPermitidos.map((e) => e.replace(/:$/, '')).filter((e) => !listados.has(e));
    expect(faltam).toEqual([]);
  });
});

describe('iOS storage and network', () => {
  const delegado = ler('ios/App/App/AppDelegate.swift').replace(/\/\/.*$/gm, '');
  /** The body of didFinishLaunching, which runs before the web view and any request. */
  const aoIniciar = /didFinishLaunchingWithOptions[^{]*\{([\s\S]*?)\n {4}\}/.exec(delegado)?.[1] ?? '';

  it('keeps no answer of the native HTTP layer: the shared URL cache has no room, in memory or on disk', () => {
    expect(aoIniciar).toMatch(/URLCache\.shared\s*=\s*URLCache\(\s*memoryCapacity:\s*0\s*,\s*diskCapacity:\s*0\b/);
    // Answers an earlier version stored go too.
    expect(aoIniciar).toContain('URLCache.shared.removeAllCachedResponses()');
  });

  it('marks the documents folder excluded from backup at every start', () => {
    const funcao = [...delegado.matchAll(/func (\w+)\(\)\s*\{([\s\S]*?)\n {4}\}/g)].find((f) => /isExcludedFromBackup\s*=\s*true/.test(f[2]!));
    expect(funcao?.[2]).toMatch(/urls\(for:\s*\.documentDirectory/);
    expect(funcao?.[2]).toMatch(/setResourceValues/);
    expect(aoIniciar).toContain(`${funcao?.[1]}()`);
  });

  it('makes no exception to the system\'s https-only transport', () => {
    expect(plistAtivo).not.toContain('NSAppTransportSecurity');
  });
});

describe('native shell settings', () => {
  it('logs no native call: a debug build would log sheet addresses with the credentials', () => {
    expect(capacitorConfig.loggingBehavior).toBe('none');
  });

  // The native tools need a newer Node and run from the registry at sync;
  // anything installed with the project must accept the oldest Node it names.
  it('installs on the oldest Node the project names, without engine warnings', () => {
    const projeto = JSON.parse(ler('package.json')) as { engines: { node: string } };
    const menor = semver.minVersion(projeto.engines.node)!.version;
    const trava = JSON.parse(ler('package-lock.json')) as { packages: Record<string, { engines?: { node?: string } | string[] }> };
    const recusam = Object.entries(trava.packages)
      .map(([caminho, p]) => [caminho, Array.isArray(p.engines) ? undefined : p.engines?.node] as const)
      .filter(([, faixa]) => faixa !== undefined && !semver.satisfies(menor, faixa))
      .map(([caminho, faixa]) => `${caminho} (${faixa})`);
    expect(menor).toBe('20.19.0');
    expect(recusam).toEqual([]);
  });
});

describe('app identity', () => {
  const gradle = ler('android/app/build.gradle');
  const pbx = ler('ios/App/App.xcodeproj/project.pbxproj');

  it('Android: id from the config, version 1.0.0 build 1', () => {
    expect(gradle).toContain(`applicationId "${capacitorConfig.appId}"`);
    expect(gradle).toMatch(/versionName "1\.0\.0"/);
    expect(gradle).toMatch(/versionCode 1\b/);
    expect(ler('android/app/src/main/res/values/strings.xml')).toContain(`<string name="app_name">${capacitorConfig.appName}</string>`);
  });

  it('iOS: id from the config, version 1.0.0 build 1 in every configuration', () => {
    const ids = [...pbx.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)].map((m) => m[1]);
    expect(ids.length).toBeGreaterThan(0);
    expect(new Set(ids)).toEqual(new Set([capacitorConfig.appId]));
    const versoes = [...pbx.matchAll(/MARKETING_VERSION = ([^;]+);/g)].map((m) => m[1]);
    expect(versoes.length).toBeGreaterThan(0);
    expect(new Set(versoes)).toEqual(new Set(['1.0.0']));
    expect(new Set([...pbx.matchAll(/CURRENT_PROJECT_VERSION = ([^;]+);/g)].map((m) => m[1]))).toEqual(new Set(['1']));
    expect(textoPlist('CFBundleDisplayName')).toBe(capacitorConfig.appName);
  });
});

describe('icon and splash', () => {
  /** Width, height and colour type from a PNG header. */
  function png(caminho: string): { largura: number; altura: number; alfa: boolean } {
    const b = readFileSync(join(raiz, caminho));
    expect(b.subarray(1, 4).toString('latin1'), caminho).toBe('PNG');
    return { largura: b.readUInt32BE(16), altura: b.readUInt32BE(20), alfa: b[25] === 4 || b[25] === 6 };
  }

  it.each([
    ['mdpi', 48],
    ['hdpi', 72],
    ['xhdpi', 96],
    ['xxhdpi', 144],
    ['xxxhdpi', 192],
  ])('Android %s launcher icons are %i px', (densidade, px) => {
    for (const nome of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground', 'ic_launcher_background']) {
      const p = png(`android/app/src/main/res/mipmap-${densidade}/${nome}.png`);
      expect([p.largura, p.altura], nome).toEqual([px, px]);
    }
  });

  it.each([
    ['port-mdpi', 320, 480],
    ['port-xxxhdpi', 1280, 1920],
    ['land-mdpi', 480, 320],
    ['land-xxxhdpi', 1920, 1280],
  ])('Android %s splash is %i×%i', (pasta, l, a) => {
    const p = png(`android/app/src/main/res/drawable-${pasta}/splash.png`);
    expect([p.largura, p.altura]).toEqual([l, a]);
  });

  it('iOS: one 1024 px icon without transparency, splash images that the asset catalogue names', () => {
    const icones = JSON.parse(ler('ios/App/App/Assets.xcassets/AppIcon.appiconset/Contents.json')) as { images: { filename: string; size: string }[] };
    expect(icones.images).toHaveLength(1);
    const icone = png(`ios/App/App/Assets.xcassets/AppIcon.appiconset/${icones.images[0]!.filename}`);
    expect(icone).toEqual({ largura: 1024, altura: 1024, alfa: false });

    const splash = JSON.parse(ler('ios/App/App/Assets.xcassets/Splash.imageset/Contents.json')) as { images: { filename: string; scale: string }[] };
    expect(splash.images.map((i) => i.scale)).toEqual(['1x', '2x', '3x']);
    for (const i of splash.images) expect(png(`ios/App/App/Assets.xcassets/Splash.imageset/${i.filename}`).largura).toBe(2732);
  });
});
