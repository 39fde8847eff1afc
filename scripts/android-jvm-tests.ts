// Compiles the Android app's plain-Java classes (those importing nothing of Android or Capacitor) with
// their JUnit 4 tests and runs them on this machine's JVM: no Gradle, no Android SDK. Gradle's
// testDebugUnitTest runs the same tests on a developer's machine.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, delimiter, join, relative, sep } from 'node:path';
import { listFiles } from './files.ts';

const mainRoot = 'android/app/src/main/java';
const testRoot = 'android/app/src/test/java';
const platformImport =
  /^\s*import\s+(?:static\s+)?(?:android|androidx|com\.getcapacitor|org\.apache\.cordova)\./m;
// Debian's junit4 and libhamcrest-java.
const debianJars = ['/usr/share/java/junit4.jar', '/usr/share/java/hamcrest-core.jar'];

function fail(message: string): never {
  console.error(`test:android: ${message}`);
  process.exit(1);
}

function tool(name: string): string {
  const home = process.env.JAVA_HOME;
  if (home && existsSync(join(home, 'bin', name))) return join(home, 'bin', name);
  return name;
}

function javaMajor(javac: string): number {
  const result = spawnSync(javac, ['-version'], { encoding: 'utf8' });
  if (result.error || result.status !== 0) return 0;
  const version = /javac (\d+)/.exec(`${result.stdout}${result.stderr}`);
  return Number(version?.[1] ?? 0);
}

const javac = tool('javac');
if (javaMajor(javac) < 17) {
  fail(
    'needs a Java 17 or later JDK (javac on PATH or in JAVA_HOME); on Debian: apt-get install -y openjdk-17-jdk-headless',
  );
}
const jars = process.env.JUNIT_CLASSPATH?.split(delimiter) ?? debianJars;
const missing = jars.filter((jar) => !existsSync(jar));
if (missing.length > 0) {
  fail(
    `JUnit 4 not found (${missing.join(', ')}); on Debian: apt-get install -y junit4, or set JUNIT_CLASSPATH`,
  );
}

const javaFiles = async (root: string) =>
  (await listFiles(root)).filter((file) => file.endsWith('.java')).sort();
const plainSources = (await javaFiles(mainRoot)).filter(
  (file) => !platformImport.test(readFileSync(file, 'utf8')),
);
const tests = await javaFiles(testRoot);
const testClasses = tests
  .filter((file) => basename(file).endsWith('Test.java'))
  .map((file) =>
    relative(testRoot, file)
      .replace(/\.java$/, '')
      .split(sep)
      .join('.'),
  );
if (testClasses.length === 0) fail(`no *Test.java under ${testRoot}`);

const out = mkdtempSync(join(tmpdir(), 'android-jvm-tests-'));
try {
  const classPath = jars.join(delimiter);
  const compiled = spawnSync(
    javac,
    ['-d', out, '-encoding', 'UTF-8', '-Xlint:all', '-Werror', '-cp', classPath, ...plainSources, ...tests],
    { stdio: 'inherit' },
  );
  if (compiled.status !== 0) {
    fail('compiling failed (a plain class must not use a class that imports Android or Capacitor)');
  }
  const run = spawnSync(
    tool('java'),
    ['-cp', [out, ...jars].join(delimiter), 'org.junit.runner.JUnitCore', ...testClasses],
    { stdio: 'inherit' },
  );
  process.exitCode = run.status ?? 1;
} finally {
  rmSync(out, { recursive: true, force: true });
}
