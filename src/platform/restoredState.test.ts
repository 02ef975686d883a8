import { soundStack, type StackRules } from './restoredState';

const rules: StackRules = {
  routeNames: new Set(['/home', '/chat']),
  initialRoute: '/home',
  maxRoutes: 8,
};

// The stack comes from the device store or an address: whatever shape it has, the checker
// answers, and never by throwing (a caller's catch would hide which guard gave way).
describe('a stack of the wrong shape', () => {
  it.each([
    ['routes that are an object', { routes: { 0: { name: '/chat' }, length: 1 }, index: 0 }],
    ['routes that are text', { routes: '/chat', index: 0 }],
    ['routes that are a number', { routes: 3 }],
    ['no routes', { index: 0 }],
  ])('%s gives nothing to restore', (_name, raw) => {
    expect(soundStack(raw, rules)).toBeUndefined();
  });
});
