/*
 * Pins down what is refused while routes are being set up: malformed names and durations in
 * `defineRoute`, duplicate names in the `RouteTable` constructor. Looking up an unknown name fails
 * later, in `get`.
 */
import { describe, expect, it } from 'vitest';
import { defineRoute } from './route';
import { RouteError } from './route_error';
import { RouteTable } from './route_table';

/**
 * Never called here: `defineRoute` only wraps the loader, and no test loads a screen.
 */
const blank = () => Promise.resolve(() => null);

describe('defineRoute', () => {
  it.each(['/', '/welcome', '/videoPlayerScreen', '/mealReceipePnlDetail', '/step2'])(
    'accepts the name %s',
    (name) => {
      expect(defineRoute({ name, screen: blank }).name).toBe(name);
    },
  );

  // Digits may follow the first letter but not replace it: "/step2" passes above while "/2fa"
  // fails.
  it.each([
    '',
    'welcome',
    '/Welcome',
    '/video_player',
    '/sign-in',
    '//home',
    '/home/',
    '/2fa',
    '/ home',
  ])('rejects the name "%s"', (name) => {
    expect(() => defineRoute({ name, screen: blank })).toThrow(
      new RouteError(`Route name must be "/" followed by a lowerCamelCase name, got "${name}"`),
    );
  });

  it('rejects a negative transition duration', () => {
    expect(() => defineRoute({ name: '/home', screen: blank, transitionDurationMs: -5 })).toThrow(
      RangeError,
    );
  });
});

describe('RouteTable', () => {
  it('finds a route by name', () => {
    const home = defineRoute({ name: '/home', screen: blank });
    // The very same object comes back because the table has no retry option; with one it would
    // store a copy.
    expect(new RouteTable([home]).get('/home')).toBe(home);
  });

  it('rejects a name declared twice', () => {
    const routes = [
      defineRoute({ name: '/home', screen: blank }),
      defineRoute({ name: '/home', screen: blank }),
    ];
    expect(() => new RouteTable(routes)).toThrow(new RouteError('Route "/home" is declared twice'));
  });

  it('get throws naming an unknown route', () => {
    expect(() => new RouteTable([]).get('/home')).toThrow(
      new RouteError('No route is named "/home"'),
    );
  });
});
