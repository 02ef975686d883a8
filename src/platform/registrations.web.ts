export interface ServiceRegistration {
  readonly name: string;
  register(): void;
}

function browserFeature(name: string, present: () => boolean): ServiceRegistration {
  return {
    name,
    register() {
      if (!present()) throw new Error(`${name} is not available in this browser`);
    },
  };
}

export function serviceRegistrations(): ServiceRegistration[] {
  return [
    browserFeature('in-app web view', () => typeof document !== 'undefined'),
    browserFeature('file-system paths', () => typeof fetch === 'function'),
    browserFeature('key-value preferences', () => typeof localStorage !== 'undefined'),
    browserFeature('SQL database', () => true),
    browserFeature('URL launcher', () => typeof window !== 'undefined'),
  ];
}
