// The production build for the phone shell, then `cap sync` into the native projects that exist.
import { spawnSync } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'

const URL_SCHEME = 'dvn'

// Where each native project declares the URL schemes that open the app.
const SCHEME_FILES = {
  android: {
    file: 'android/app/src/main/AndroidManifest.xml',
    // Spaces around the equals sign are allowed, and a match anywhere in the manifest counts.
    declares: (text) => new RegExp(`android:scheme\\s*=\\s*"${URL_SCHEME}"`).test(text),
    add: `<intent-filter> with <action android:name="android.intent.action.VIEW" />, the DEFAULT and BROWSABLE categories and <data android:scheme="${URL_SCHEME}" /> in the main activity`,
  },
  ios: {
    file: 'ios/App/App/Info.plist',
    // Searches the first CFBundleURLSchemes array, up to its closing tag; with no such array the
    // result is undefined, which becomes false.
    declares: (text) =>
      /<key>CFBundleURLSchemes<\/key>\s*<array>[\s\S]*?<\/array>/
        .exec(text)?.[0]
        .includes(`<string>${URL_SCHEME}</string>`) ?? false,
    add: `CFBundleURLTypes with CFBundleURLSchemes holding "${URL_SCHEME}"`,
  },
}

function run(command, args, env = process.env) {
  const outcome = spawnSync(command, args, {
    stdio: 'inherit',
    env,
    shell: process.platform === 'win32',
  })
  // The status is null when the command was ended by a signal or could not start, and counts as 1.
  // Exiting here keeps a failed build from being synced.
  if (outcome.status !== 0) process.exit(outcome.status ?? 1)
}

run('npx', ['vite', 'build'], { ...process.env, VITE_DEVICE: 'capacitor' })

/**
 * The keys double as folder names, looked up from the working directory, so the script has to run
 * at the repository root.
 */
const platforms = Object.keys(SCHEME_FILES).filter((platform) => existsSync(platform))
if (platforms.length === 0) {
  console.log('No native project (android/, ios/) yet: the web build is in dist/, nothing to sync.')
  process.exit(0)
}

for (const platform of platforms) {
  const { file, declares, add } = SCHEME_FILES[platform]
  // A missing file is reported like a missing scheme; either way it is a warning, and the sync
  // still runs.
  if (!existsSync(file) || !declares(readFileSync(file, 'utf8'))) {
    console.warn(
      `${file}: the "${URL_SCHEME}" URL scheme is not declared; deep links will not open the app. Add ${add}.`,
    )
  }
}

run('npx', ['cap', 'sync'])
