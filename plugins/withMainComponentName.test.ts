import { setAndroidMainComponentName, setIosModuleName } from './withMainComponentName';

// The lines of Expo's templates that name the root component.
const KOTLIN = `class MainActivity : ReactActivity() {
  override fun getMainComponentName(): String = "main"
  override fun createReactActivityDelegate(): ReactActivityDelegate = TODO()
}`;
const SWIFT = `    factory.startReactNative(
      withModuleName: "main",
      in: window,
      launchOptions: launchOptions)`;

describe.each([
  [
    'MainActivity.kt',
    setAndroidMainComponentName,
    KOTLIN,
    'getMainComponentName(): String = "QuilletAppMobile"',
  ],
  ['AppDelegate.swift', setIosModuleName, SWIFT, 'withModuleName: "QuilletAppMobile",'],
])('the root component name in %s', (file, setName, template, expected) => {
  it('replaces the template name and nothing else', () => {
    const result = setName(template, 'QuilletAppMobile');
    expect(result).toContain(expected);
    expect(result).not.toContain('"main"');
    expect(result.split('\n')).toHaveLength(template.split('\n').length);
  });

  it('stops the prebuild when the template has no such line', () => {
    expect(() => setName('class Other {}', 'QuilletAppMobile')).toThrow(file);
  });

  it.each(['', 'Quillet"App', 'Quillet App', '1Quillet'])('refuses the name %p', (name) => {
    expect(() => setName(template, name)).toThrow('plain component name');
  });
});
