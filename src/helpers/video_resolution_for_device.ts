// Which clip size the device plays: 1080p only with at least 5 GiB of memory and a screen of
// at least 1920 × 1080 physical pixels (either way up), 540p otherwise.
import { totalMemoryBytes } from '../platform/device/device_memory';
import type { VideoResolutionEnum } from '../model/enums/video_resolution_enum';
import { ScreenSizeHelper, type ScreenMedia } from './screen_size_helper';

const GIBIBYTE = 2 ** 30;
const MIN_MEMORY_GIBIBYTES = 5;

export interface DeviceCapabilities {
  /** Total memory in bytes; undefined when unknown. May throw. */
  readonly totalMemoryBytes: () => number | undefined;
  /** The screen captured at start-up; undefined when it was not. */
  readonly screen: () => ScreenMedia | undefined;
}

function capturedScreen(): ScreenMedia | undefined {
  try {
    return { size: ScreenSizeHelper.size, devicePixelRatio: ScreenSizeHelper.devicePixelRatio };
  } catch {
    // Not captured (a start that failed early): the smaller clips are the safe choice.
    return undefined;
  }
}

const browserDeviceCapabilities: DeviceCapabilities = {
  totalMemoryBytes: () => totalMemoryBytes(globalThis.navigator),
  screen: capturedScreen,
};

export function videoResolutionForDevice(
  device: DeviceCapabilities = browserDeviceCapabilities,
): VideoResolutionEnum {
  try {
    const memory = device.totalMemoryBytes();
    if (memory !== undefined && memory / GIBIBYTE < MIN_MEMORY_GIBIBYTES) return 'p540';
  } catch {
    // Memory that cannot be read decides nothing; the screen still does.
  }
  const screen = device.screen();
  if (screen === undefined) return 'p540';
  const width = screen.size.width * screen.devicePixelRatio;
  const height = screen.size.height * screen.devicePixelRatio;
  const fullHd = (width >= 1920 && height >= 1080) || (width >= 1080 && height >= 1920);
  return fullHd ? 'p1080' : 'p540';
}
