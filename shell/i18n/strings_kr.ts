/**
 * Display text for the shell and the key test, as one nested object of plain strings. The keytest
 * texts are Korean, while all texts under shell are in English. Its key structure matches
 * strings_json_ua exactly, so a key added or renamed here needs the same change there. The markers
 * {name} and {version} are literal text in these strings and must survive any translation
 * unchanged.
 */
export const strings_json_kr = {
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
    menu: '키 테스트',
    title: '키 테스트',
    hint: '스페이스 또는 ↑ 키로 점프하고 ↓ 키로 숙입니다. 누르는 모든 키가 게임에 전달됩니다.',
    frameTitle: '키 테스트 게임',
  },
};
