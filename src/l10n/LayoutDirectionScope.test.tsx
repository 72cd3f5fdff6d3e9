/*
 * Checks that the language's direction reaches the components below the scope. A probe prints the
 * direction it reads from the context, while a fake platform decides whether a requested direction
 * takes effect now or later. The last test leaves the scope out and calls the real platform object
 * directly.
 */
import { render, screen } from '@testing-library/react-native';
import { I18nManager, Text } from 'react-native';
import type { LayoutDirection, LayoutDirectionName } from '@/platform/layoutDirection';
import { layoutDirection as nativeDirection } from '@/platform/layoutDirection';
import { FakeLifecycle } from '@/platform/lifecycle/fake';
import { FakeDeviceLocale } from '@/platform/localization/fake';
import { captureLogRecords } from '@/testing/captureLogRecords';
import { LayoutDirectionScope, useLayoutDirection } from './LayoutDirectionScope';
import { SProvider } from './SProvider';

function Probe() {
  return <Text testID="direction">{useLayoutDirection()}</Text>;
}

/**
 * Mounts the probe under a given language and platform; the returned `rerender` passes another
 * language code to the same tree.
 */
function show(languageCode: string, platform: LayoutDirection) {
  const view = (code: string) => (
    <SProvider
      locale={{ languageCode: code }}
      deviceLocale={new FakeDeviceLocale()}
      lifecycle={new FakeLifecycle()}
    >
      <LayoutDirectionScope platform={platform}>
        <Probe />
      </LayoutDirectionScope>
    </SProvider>
  );
  const utils = render(view(languageCode));
  return { rerender: (code: string) => utils.rerender(view(code)) };
}

const shown = () => screen.getByTestId('direction').props.children as string;

describe('LayoutDirectionScope', () => {
  const records = captureLogRecords();

  it('switches at once where the platform can', () => {
    // Returns the direction it is asked for, so the scope lays out what the language wants: 'de'
    // gives ltr and 'fa' gives rtl.
    const live: LayoutDirection = { live: true, follow: (d) => d };
    const { rerender } = show('de', live);
    expect(shown()).toBe('ltr');
    rerender('fa');
    expect(shown()).toBe('rtl');
  });

  it('asks for the new direction but keeps the one laid out until the next start', () => {
    const asked: LayoutDirectionName[] = [];
    const atStart: LayoutDirection = {
      live: false,
      // Records the request but answers 'ltr', as a platform does that keeps its current layout.
      // The scope provides this answer to its children, not the direction it asked for.
      follow: (d) => {
        asked.push(d);
        return 'ltr';
      },
    };
    show('fa', atStart);
    // Exactly one request: the scope memoises the call by platform and direction, so it is not
    // repeated while both stay the same.
    expect(asked).toEqual(['rtl']);
    expect(shown()).toBe('ltr');
    // The message is logged only when the direction answered differs from the one wanted, here ltr
    // against rtl.
    expect(records.map((r) => r.message)).toContain(
      'Layout direction rtl applies from the next start',
    );
  });

  it.each([
    ['rtl', true],
    ['ltr', false],
  ] as const)('on the device, %s is stored for the next start', (wanted, rtl) => {
    const allow = jest.spyOn(I18nManager, 'allowRTL');
    const force = jest.spyOn(I18nManager, 'forceRTL');
    nativeDirection.follow(wanted);
    expect(allow).toHaveBeenCalledWith(rtl);
    // Both flags get the same value, so going back to ltr clears what an earlier rtl request had
    // stored.
    expect(force).toHaveBeenCalledWith(rtl);
  });
});
