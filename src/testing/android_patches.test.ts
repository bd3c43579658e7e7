import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The attribution SDK's Android build file as `npm install` leaves it (patches/, applied by
// patch-package). The Android Gradle plugin of React Native refuses a library without a namespace.
const library = join(__dirname, '../../node_modules/react-native-adtrace/android');
const gradle = readFileSync(join(library, 'build.gradle'), 'utf8');
const manifest = readFileSync(join(library, 'src/main/AndroidManifest.xml'), 'utf8');

describe('attribution SDK Android build', () => {
  it('declares the namespace read from its manifest package', () => {
    expect(manifest).toMatch(/<manifest[^>]*\spackage="com\.adtrace\.nativemodule"/);
    expect(gradle).toContain(".parse(file('src/main/AndroidManifest.xml'))");
    expect(gradle).toContain('.@package');
    expect(gradle).toMatch(
      /android \{\s*if \(project\.android\.hasProperty\('namespace'\)\) \{\s*namespace _manifestPackage/,
    );
  });

  it('builds against the compile SDK of the app', () => {
    expect(gradle).toMatch(
      /def _compileSdkVersion = _ext\.has\('compileSdkVersion'\) \? _ext\.compileSdkVersion : \d+/,
    );
    expect(gradle).toMatch(/^\s*compileSdkVersion _compileSdkVersion$/m);
    expect(gradle).not.toContain('compileSdkVersion 26');
    expect(gradle).not.toMatch(/buildToolsVersion/);
  });
});
