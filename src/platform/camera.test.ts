/*
 * Pins how plugin permission states map to the app's three, including limited access counting as
 * granted.
 */
import { describe, expect, it } from 'vitest';
import { dePermissaoCamera } from './camera';

describe('camera and photo permission states', () => {
  it.each([
    ['granted', 'granted'],
    ['limited', 'granted'],
    ['prompt', 'prompt'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'denied'],
  ] as const)('%s → %s', (plugin, nosso) => expect(dePermissaoCamera(plugin)).toBe(nosso));
});
