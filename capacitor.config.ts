/**
 * The settings of the native shell that this app sets. The CLI is not a
 * dependency of the project (it runs from the registry at sync), so the shape
 * is declared here; the names are the CLI's own.
 */
export interface ConfigNativa {
  appId: string;
  appName: string;
  webDir: string;
  loggingBehavior?: 'none' | 'debug' | 'production';
  plugins?: Record<string, Record<string, unknown>>;
}

const config: ConfigNativa = {
  appId: 'br.com.quorla.sales',
  appName: 'Quorla Sales',
  webDir: 'dist',
  // Native call logs would carry the sheet address with the e-mail and password.
  loggingBehavior: 'none',
  plugins: {
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
