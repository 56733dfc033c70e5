// The client speaks Japanese only. The app's own locale is Japanese whatever the device's language, so
// that the system draws its text with Japanese glyph forms (not the Chinese ones of the same code
// points) and its own menus and dialogs in Japanese; the settings offer no other language.
const fs = require('node:fs');
const path = require('node:path');

const {
  withAndroidManifest,
  withAppBuildGradle,
  withDangerousMod,
  withMainApplication,
} = require('expo/config-plugins');

const { addToOnCreate } = require('./main_application');

const LOCALES_CONFIG = `<?xml version="1.0" encoding="utf-8"?>
<locale-config xmlns:android="http://schemas.android.com/apk/res/android">
  <locale android:name="ja"/>
</locale-config>
`;

const SET_LOCALE = 'AppCompatDelegate.setApplicationLocales(LocaleListCompat.forLanguageTags("ja"))';
const IMPORTS = ['androidx.appcompat.app.AppCompatDelegate', 'androidx.core.os.LocaleListCompat'];

function withLocalesConfig(config) {
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const xml = path.join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      fs.mkdirSync(xml, { recursive: true });
      fs.writeFileSync(path.join(xml, 'locales_config.xml'), LOCALES_CONFIG);
      return mod;
    },
  ]);
}

function withLocaleConfigAttribute(config) {
  return withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (application) application.$['android:localeConfig'] = '@xml/locales_config';
    return mod;
  });
}

function withJapaneseResources(config) {
  return withAppBuildGradle(config, (mod) => {
    if (!mod.modResults.contents.includes('resourceConfigurations'))
      mod.modResults.contents = mod.modResults.contents.replace(
        /defaultConfig\s*\{/,
        (open) => `${open}\n        resourceConfigurations += ["ja"]`,
      );
    return mod;
  });
}

function withLocaleAtStart(config) {
  return withMainApplication(config, (mod) => {
    mod.modResults.contents = addToOnCreate(mod.modResults.contents, {
      imports: IMPORTS,
      statement: SET_LOCALE,
    });
    return mod;
  });
}

module.exports = function withJapaneseLocale(config) {
  return withLocaleAtStart(withJapaneseResources(withLocaleConfigAttribute(withLocalesConfig(config))));
};
