import { render, screen } from '@testing-library/react';
import { type ReactElement, Suspense } from 'react';
import userEvent from '@testing-library/user-event';
import { createUsageTracker } from '@/app/usageTracker';
import { DialogType } from '@/enums/DialogType';
import { AuthenticationService } from '@/services/AuthenticationService';
import { MusicService } from '@/services/MusicService';
import { type DialogBuilder, DialogService } from '@/services/navigation/DialogService';
import { NavigationService } from '@/services/navigation/NavigationService';
import { RecommendationService } from '@/services/RecommendationService';
import { UserAttributesService } from '@/services/UserAttributesService';
import { Get, ServiceRegistry } from './locator';
import { setupDialogUI } from './setupDialogUI';
import { setupLocator } from './setupLocator';

const SERVICES = [
  NavigationService,
  DialogService,
  AuthenticationService,
  RecommendationService,
  UserAttributesService,
  MusicService,
];

describe('setupLocator', () => {
  afterEach(() => Get.reset());

  it('registers every service lazily and hands out one instance each', () => {
    const registry = new ServiceRegistry();
    // The accounts service needs the usage tracker when it is built: registering must not build it.
    setupLocator(registry);
    expect(SERVICES.every((type) => registry.isRegistered(type))).toBe(true);
    Get.put(createUsageTracker(() => ({ userId: '' })));
    for (const type of SERVICES) expect(registry.get(type)).toBe(registry.get(type));
  });

  it('hands out a MusicService with no origin and no sample tracks at its first lookup', () => {
    const registry = new ServiceRegistry();
    setupLocator(registry);
    expect(registry.get(MusicService)).toMatchObject({
      fromWellnessPlaylist: false,
      fromUserPlaylist: false,
      fromAwtTrackList: false,
      fromSoundscapes: false,
      sampleMusic: { sampleTracks: [], processedTracks: [] },
    });
  });

  it('refuses to run a second time and keeps the first instances', () => {
    const registry = new ServiceRegistry();
    setupLocator(registry);
    const music = registry.get(MusicService);
    expect(() => setupLocator(registry)).toThrow(/already registered/);
    expect(registry.get(MusicService)).toBe(music);
  });
});

describe('setupDialogUI', () => {
  it.each([DialogType.basic, DialogType.signup])(
    'builds %s with the request and the completion, loaded at its first opening',
    async (variant) => {
      const registry = new ServiceRegistry();
      setupLocator(registry);
      let builders = new Map<DialogType, DialogBuilder>();
      vi.spyOn(DialogService.prototype, 'registerCustomDialogBuilders').mockImplementation((b) => {
        builders = b;
      });
      setupDialogUI(registry);
      const complete = vi.fn();
      const element = builders.get(variant)!({ variant }, complete) as ReactElement<Record<string, unknown>>;
      expect(element.props).toEqual({ request: { variant }, complete });
      await builders.get(variant)!.preload?.();
      render(<Suspense>{element}</Suspense>);
      await userEvent.click(
        await screen.findByRole('button', { name: /cancel|close/i }, { timeout: 10_000 }),
      );
      expect(complete).toHaveBeenCalledExactlyOnceWith({ confirmed: false });
    },
  );
});
