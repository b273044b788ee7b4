/**
 * Display text for the shell and the key test, as one nested object of plain strings with the same
 * keys as strings_json_kr. Only the keytest branch is in Ukrainian; the shell branch repeats the
 * English wording found in the Korean table, so a change to an English text has to be made in
 * both. Placeholders in braces, such as {version}, stay untranslated because they are not words to
 * display.
 */
export const strings_json_ua = {
  shell: {
    titleBar: {
      home: 'Home',
      saveWorks: 'Save to My Works',
      minimize: 'Minimize',
      maximize: 'Maximize',
      restore: 'Restore',
      close: 'Close',
    },
    menu: {
      fn: 'Fn Settings',
      mouseDpi: 'Mouse DPI',
      recovery: 'Recovery Mode',
      settings: 'Settings',
    },
    welcome: {
      title: 'Welcome to {name}',
      noDevice: 'Connect your keyboard to begin.',
      version: 'Version {version}',
    },
    settings: {
      title: 'Settings',
      language: 'Language',
      languageFailed: 'The language could not be loaded. Please try again.',
      appVersion: 'Program version',
      iotVersion: 'IOT component (Windows / macOS)',
      managerVersion: 'Helper manager (Windows / macOS)',
    },
    pages: {
      fnSettings: { title: 'Fn Settings' },
      mouseDpi: { title: 'Mouse DPI' },
      recoveryMode: { title: 'Recovery Mode' },
      saveToMyWorks: { title: 'Save to My Works' },
    },
  },
  keytest: {
    menu: 'Перевірка клавіш',
    title: 'Перевірка клавіш',
    hint: 'Натисніть пробіл або ↑, щоб стрибнути, і ↓, щоб пригнутися. Кожна натиснута клавіша передається в гру.',
    frameTitle: 'Гра для перевірки клавіш',
  },
};
