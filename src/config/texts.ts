/**
 * The app's Slovak text table. Screens read a text as `SECTION.KEY` or, for
 * the smart-home screens, as a top-level key. There is no lookup function and
 * no interpolation: screens join texts and values themselves.
 *
 * Some keys are built at run time (weekday numbers, period names, pairing
 * steps, login hints…), so every key here stays, even when no screen names it
 * literally. The odd spellings (ADRESS, GDRP_MAIL, SENDED, EMAILBA…) are the
 * keys the screens use; do not "fix" them.
 */
import { settings } from '@/config/settings';

/**
 * The table has two levels at most: a value is either a text or a section of texts, and the
 * table's tests tell them apart by type. The same key may stand at both levels with different
 * words, so moving a read between them can change what is shown: LOGIN.LOGIN_AS is 'Prihlásiť sa
 * ako spolupracovník', the top-level LOGIN_AS only 'Prihlásiť sa ako'. The _WRAPPED twins repeat a
 * text with a line break in it and must be reworded together with it. SPATNA.LONG_TXT is put
 * together once, when this module loads, so settings must be ready by then.
 */
export const texts = {
  TABS: {
    NEWS: 'Novinky',
    CATALOGS: 'Katalógy',
    HOUSES: 'Vzorové domy',
    ACCOUNT: 'Účet',
    SMART_HOME: 'Smart home',
  },
  ACTIONS: {
    SEARCH: 'Hľadať',
    YES: 'Áno',
    OK: 'Ok',
    NO: 'Nie',
    OLDER: 'Staršie',
    NEWER: 'Novšie',
    NO_RESULTS: 'Neboli nájdené žiadne výsledky',
    // The leading blank is intended (date and time picker buttons, purchase dialog).
    CANCEL: ' Zrušiť',
    SUBMIT: 'Potvrdiť',
    ADD: 'Pridať',
    SEARCH_HOUSE: 'Vyhladať konkrétny dom',
    // Read out by the busy spinner.
    LOADING: 'Načítava sa',
  },
  CONTACT: {
    TITLE: 'Všeobecné kontakty',
    ADRESS: 'Adresa',
    EMAIL: 'E-mail',
    MAIN: 'Hlavný kontakt',
  },
  BOOKING: {
    SHOW_ON_MAP: 'ukázať na mape',
    ACCEPT: 'Súhlasím so spracovaním osobných údajov',
    NAME: 'Meno a priezvisko',
    PHONE: 'Telefón',
    DATE: 'Dátum',
    EMAIL: 'E-mail',
    TIME: 'Čas',
    MONDAY_FRIDAY: 'Pondelok - Piatok',
    // Weekdays by position in the opening-hours list plus one, Monday first.
    '1': 'Pondelok',
    '2': 'Utorok',
    '3': 'Streda',
    '4': 'Štvrtok',
    '5': 'Piatok',
    '6': 'Sobota',
    '7': 'Nedeľa',
    // Labels the Saturday row of the short opening-hours layout.
    WEEKEND: 'Sobota',
    ADRESS: 'Adresa',
    OPENING: 'Otváracie hodiny',
    OPEN: 'Práve otvorené',
    CLOSED: 'Zavreté',
    TITLE: 'Rezervovať termín',
    HOUSE: 'Vzorový dom',
    FILL_ALL:
      'Prepáčte, ale pre vytvorenie novej rezervácie musíte vyplniť všetky polia a súhlasiť so spracovaním osobných údajov!',
    EMAIL_FORMAT: 'Zlý formát emailovej adresy.',
    // Title of every error alert, not only the booking form's.
    ERROR: 'Chyba',
    RESERVATION_CREATED: 'Vaša rezervácia bola úspešne vytvorená',
  },
  LOGIN: {
    CHANGE_PASSWORD: 'Resetovať heslo',
    LOGOUTALERT: 'Naozaj sa chcete odhlásiť?',
    EXPIRED: 'Vaše prihlásenie vypršalo. Prihláste sa, prosím, znova.',
    LOGIN: 'Prihlásenie',
    LOGININ: 'Prihlásiť sa',
    LOGIN_AS: 'Prihlásiť sa ako spolupracovník',
    LOGIN_AS_CLIENT: 'Prihlásiť sa ako klient',
    DEMO: 'Demo účet',
    NEW_PASSWORD: 'Nové heslo',
    EMAIL_BAD: 'Zlý formát emailovej adresy. Prosím skúste znova.',
    PASSWORD: 'Heslo',
    USERNAME: 'Prihlasovacie meno',
    PASSWORD_BAD: 'Nesprávne heslo. Prosím skúste znova.',
    ERROR_GENERAL: 'Pri prihlasovaní sa vyskytla chyba. Prosím skúste znova.',
    ERROR_GENERAL_PASSWORD: 'Pri zmene hesla sa vyskytla chyba. Prosím skúste znova.',
    ERROR_HOUSE_NOT_FINISHED: 'Táto funkcionalita bude pre Vás sprístupnená až po odovzdaní domu.',
    CLIENT_NOT_EXISTS:
      'Zdá sa, že nie ste naším klientom. Pokiaľ zadávate správne údaje, skúste to znova neskôr prosím.',
    WRONG_VALIDATION_CODE: 'Zadali ste nesprávny validačný kód.',
    // Smart-home login hints: SMART_INFO[_EMPLOYEE][_SHORT[_PASSED]].
    SMART_INFO:
      'Prístup do Vašej Smart domácnosti získate automaticky po prebratí Vášho nového domu. Použite rovnaké prihlasovacie údaje ako do Vášho konta.',
    SMART_INFO_EMPLOYEE:
      'Pre prihláseniu do smart prostredia použite rovnaké prihlasovacie údaje, ako do Vášho konta. Následne použite prihlasovacie údaje do smart účtu.',
    SMART_INFO_EMPLOYEE_SHORT: 'Použite rovnaké prihlasovacie údaje ako do Vášho konta.',
    SMART_INFO_EMPLOYEE_SHORT_PASSED: 'Použite prihlasovacie údaje do smart účtu.',
    SMART_INFO_SHORT: 'Použite rovnaké prihlasovacie údaje ako do Vášho konta.',
    UPDATE_PASSWORD: 'Aktualizovať heslo',
    USE_NEW_PASSWORD: 'Použite prosím heslo rôzne od Vášho aktuálneho hesla.',
    WRONG_PASSWORD_SMARTHOME_CLIENT:
      'Vyzerá to, že nastal konflikt medzi Vašim heslom a heslom do smarthome zóny.',
    WRONG_PASSWORD_SMARTHOME_EMPLOYEE: 'Nesprávne heslo pre prihlásenie do smarthome zóny.',
  },
  ROUTES: {
    // Empty-list texts; the screen appends a blank and its lower-cased label.
    EMPTY: 'Momentálne nemáte žiadne',
    EMPTY2: 'Momentálne nemáte žiadny',
    EMPTY4: 'Momentálne nie sú dostupné žiadne',
    POSTUP: 'Postup prác',
    SALE: 'Získajte zľavový kód',
    SENDED: 'Zľavový kód bol úspešne zaslaný na Vašu emailovú adresu.',
    ERROR:
      'Pre úspešné zaslanie zľavového kódu musíte potvrdiť že súhlasíte zo spracovaním Vašej emailovej adresy.',
    GDRP_MAIL: 'Súhlasím so spracovaním emailovej adresy',
    SALETXT:
      'Upozornenie: podmienkou získania zľavového kódu je zdieľanie Vašej e-mailovej adresy dodávateľovi doplnkových služieb',
    CATEGORIES: 'Kategórie',
    FILTER: 'Filtrovať',
    HOUSE: 'Môj dom',
    FAKTURY: 'Faktúry',
    ORDERS: 'Objednávky',
    DOCUMENTS: 'Dokumenty',
    PHOTOS: 'Fotogaléria',
    PHOTOS2: 'Fotky v galerií',
    SERVICES: 'Doplnkové služby',
    CONTACTS: 'Kontakty',
    NEDOSTATKY: 'Nedostatky',
    NEDOSTATKY_DETAIL: 'Detail nedostatku',
    NEDOSTATKY_ADD: 'Pridať nedostatok',
    SPATNA: 'Spatná väzba',
    REFERENCE: 'Referenčný program',
    MANUAL: 'Návod na užívanie',
    SETTINGS: 'Nastavenia',
    LOGOUT: 'Odhlásiť',
    ZOZNAM: 'Zoznam stavieb',
    // Empty text of the employee's building search.
    SEARCH: 'Žiadne výsledky vyhladávania. Pre vyhladanie zadajte aspoň 3 znaky.',
    DATE_ISSUE: 'Dátum vystavenia',
    ADD_GALLERY: 'Pre vytvorenie galérie, prosím vyplňte popis galérie a pridajte nejakú fotografiu.',
  },
  INVOICES: {
    PAID: 'Uhradená',
    WAITING: 'Čaká sa na úhradu',
    AFTER: 'Po splatnosti',
  },
  DOCUMENTS: {
    REQUEST_DONE: 'Nový kód bol úspešne zaslaný na Vaše telefonné číslo.',
    SIGNED: 'Podpísaná',
    NOT_SIGNED: 'Čaká sa na podpis',
    SIGN: 'Podpísať',
    ALERT_ERROR: 'Prosím vyplňte podpisový kód',
    // Followed by a blank, the phone number and "?".
    ALERT: 'Chcete generovať nový kód na telefonné čislo',
    SELECT_NUMBER: 'Vybrať tel.číslo',
    GENERATE_NEW: 'Generovať nový kód',
    CANCEL: 'Zrušiť podpis dokumentu',
    SIGN_INSTRUCTIONS:
      'Na Vaše telefónne číslo príde SMS s potvrdzujúcim kódom. Zadaním kódu do formuláru nižšie elektronicky podpíšete vybraný dokument.',
  },
  NEDOSTATKY: {
    MAXIMAGE: 'Prepáčte, ale do nedostatku môžete pridať maximálne 3 fotografie.',
    ALERT: 'Pre odoslanie, prosím vyplňte názov nedostatku a popis nedostatku!',
    TITLE: 'Nedostatok',
    POPIS: 'Popis nedostatku',
    SOLUTION: 'Popis riešenia',
    DATE: 'Dátum evidencie',
    DATE_REMOVED: 'Dátum odstránenia',
    DATE_REMOVE_PLAN: 'Plánovaný dátum odstránenia',
    // Attachment count words: 0 or 5+, 1, 2–4.
    ZERO_COUNT: 'Súborov',
    COUNT: 'Súbor',
    COUNTS: 'Súbory',
    NEW: 'Nový',
    PROCESSING: 'Sprácováva sa',
    RESOLVED: 'Vyriešený',
    NAME: 'Vybrať nedostatok',
    PHOTO: 'Odfotiť',
    GALLERY: 'Vybrať z galérie',
    GALLERY_TITLE: 'Galéria',
    // Label over the flash icon of the camera screen at the automatic setting.
    FLASH_AUTO: 'auto',
    SEND: 'Odoslať',
    THANKS: 'Ďakujeme',
    LONG_TXT: 'Nedostatok bol zaevidovaný. O jeho spracovaní Vás budeme obratom informovať.',
    // The builder's own label of its note, kept in English as its system names it.
    ADMIN: 'Administration Description',
  },
  SPATNA: {
    INPUT: 'Ceníme si Vašu spätnú väzbu',
    ALERT: 'Pre odoslanie, prosím vyplňte popis spätnej väzby!',
    // The second sentence is the builder's slogan, set per build.
    LONG_TXT: `Ďakujeme za Vaše postrehy a spätnú väzbu. ${settings.feedbackThanksSecondSentence}`,
  },
  HOUSE: {
    ADRESS: 'Adresa',
    CLIENT: 'Klient',
    DATE_START: 'Dátum začiatku',
    DATE_END: 'Plánované odovzdanie',
    PRICE: 'Cena projektu',
  },
  REFERENCE: {
    TITLE:
      'Odporúčte Quenvale Vášmu známemu alebo priateľovi. A ten získa kupón so zľavou až 5.000 EUR na výstavbu rodinného domu',
    BTN: 'Odporučiť',
    INVALID: 'Prepáčte ale email a mobilný telefón sú povinné polia!',
    SUCCESS: 'Ďakujeme! Vaša referencia bola úspešne zaznamenaná.',
  },
  SETTINGS: {
    INVALID: 'Prepáčte ale email, mobilný telefón, štát, mesto, ulica a PSČ sú povinné polia!',
    EMAILBA: 'Nesprávny formát emailovej adresy.',
    CELLPHONE: 'Mobilný telefón',
    PHONE: 'Telefón',
    EDIT: 'Upraviť nastavenia',
    SAVE: 'Uložiť',
    CITY: 'Mesto',
    POSTAL: 'PSČ',
    COUNTRY: 'Štát',
    STREET: 'Ulica',
    EMAIL: 'E-mail',
    NAME: 'Meno a priezvisko',
    SETTINGS: 'Nastavenia',
  },
  // Names the screen reader gives to controls that show only an icon or a picture.
  A11Y: {
    CLEAR: 'Vymazať text',
    DELETE_PHOTO: 'Vymazať fotku',
    SHOW_PASSWORD: 'Zobraziť heslo',
    HIDE_PASSWORD: 'Skryť heslo',
    MENU: 'Menu',
    // Not the curtain's "Zatvoriť": a panel's close cross and its curtain button stand side by side.
    CLOSE: 'Zavrieť',
    ADD: 'Pridať',
    // "Fotka 3 z 12"
    PHOTO: 'Fotka',
    OF: 'z',
    POWER: 'Zapnutie',
    MOVE_EARLIER: 'Posunúť dopredu',
    MOVE_LATER: 'Posunúť dozadu',
    INCREASE: 'Zvýšiť',
    DECREASE: 'Znížiť',
    BRIGHTNESS: 'Jas',
    BACK: 'Späť',
    NEXT: 'Ďalej',
    AGAIN: 'Skúsiť znova',
    SAVE: 'Uložiť',
    SETTINGS: 'Nastavenia',
    MAP: 'Mapa',
    LIST: 'Zoznam',
    MY_POSITION: 'Moja poloha',
    SIGN_OUT: 'Odhlásiť sa',
    HOURS: 'Hodiny',
    MINUTES: 'Minúty',
    // A contact card's buttons: the mail and the call behind its face, and the dots that slide it.
    WRITE_EMAIL: 'Napísať e-mail',
    CALL: 'Zavolať',
    MORE: 'Ďalšie možnosti',
    // The camera screen: its shutter, the photo taken, and the flash with its setting ("Blesk vypnutý").
    TAKE_PHOTO: 'Odfotiť',
    USE_PHOTO: 'Použiť fotku',
    FLASH: 'Blesk',
    FLASH_OFF: 'vypnutý',
    FLASH_AUTO: 'automatický',
    FLASH_ON: 'zapnutý',
  },

  // Smart home: households and dashboard.
  ADD_DEVICE: 'Pridať zariadenie',
  ADD_DEVICE_WRAPPED: 'Pridať\nzariadenie',
  ADD_HOUSEHOLD: 'Pridať domácnosť',
  ADD_HOUSEHOLD_WRAPPED: 'Pridať\ndomácnosť',
  HOUSEHOLD: 'Domácnosť',
  HOUSEHOLDS: 'Domácnosti',
  DEVICES: 'Zariadenia',
  COLOR_SCHEMA: 'Farebná schéma',
  NAME: 'Názov',
  REMOVE_HOUSEHOLD: 'Odstrániť domácnosť',
  REMOVE_HOUSEHOLD_DESCRIPTION:
    'Naozaj si želáte odstrániť domácnosť?\nDomácnosť bude nenávratne odstránená a nebude sa už viac zobrazovať v ponuke.',
  KEEP: 'Ponechať',
  REMOVE: 'Odstrániť',
  SECTION_HIDE: 'Schovanie sekcie',
  SECTION_HIDE_DESCRIPTION:
    'Ste si istí, že chcete túto sekciu schovať?\nPokiaľ áno, chcete ju schovať iba tento krát, alebo navždy?',
  FOREVER: 'Navždy',
  ONLY_ONCE: 'Iba raz',
  LOGIN_AS: 'Prihlásiť sa ako',
  RETRY: 'Skúsiť znova',
  SMART_HOME_UNAVAILABLE: 'Smart home nie je v tejto verzii aplikácie dostupný.',
  LOAD_FAILED: 'Údaje sa nepodarilo načítať.',
  INTRO_SLIDE_1_TITLE: 'Ako začať so smart domácnosťou?',
  INTRO_SLIDE_1_TEXT: 'Prvú domácnosť sme nastavili automaticky. Spravovať ju môžete v hlavnom menu.',
  INTRO_SLIDE_2_TITLE: 'Ako pridať nové zariadenie?',
  INTRO_SLIDE_2_TEXT: 'Zariadenie pridáte klepnutím na tlačidlo + v pravom dolnom rohu na dashboarde.',
  INTRO_SLIDE_3_TITLE: 'Ako premenovať zariadenie?',
  INTRO_SLIDE_3_TEXT: 'Svoje zariadenia môžete premenovať v nastaveniach, ktoré otvoríte cez ich detail.',
  LOGOUT: 'Odhlásenie',

  // Smart home: device kinds, how-to texts and purchase.
  THERMOSTAT: 'Termostat',
  LIGHT_BULB: 'Žiarovka',
  DIMMER: 'Stmievač',
  POWER_OUTLET: 'Zásuvka',
  HUMIDITY_METER: 'Vlhkomer',
  ENERGY_METER: 'Elektromer',
  CURTAINS: 'Závesy',
  VIDEO_CAMERA: 'Kamera',
  THERMOSTAT_HOW_TO:
    'Podržte obe tlačidlá po dobu cca 10-15 sekúnd, kým indikátor bezdrôtového pripojenia umiestnený na obrazovke nezačne rýchlo blikať.',
  LIGHT_BULB_HOW_TO:
    'Žiarovku je potrebné 3x za sebou zapnúť a vypnúť. Po úspešnom prepnutí do párovacieho režimu začne rýchlo blikať.',
  DIMMER_HOW_TO:
    'Vypínač je potrebné 5x za sebou zapnúť a vypnúť. Po úspešnom prepnutí do párovacieho režimu sa spustí rýchle pípanie.',
  POWER_OUTLET_HOW_TO:
    'Podržte tlačidlo na zásuvke po dobu cca 15 sekúnd. Po úspešnom zapnutí párovacieho režimu začne indikátor zapnutia rýchlo blikať.',
  HUMIDITY_METER_HOW_TO:
    'Tlačidlo na vrchu zariadenia držte stlačené po dobu cca 10-15 sekúnd, kým indikátor na displeji nezačne rýchlo blikať (cca 1 bliknutie za sekundu).',
  ENERGY_METER_HOW_TO:
    'Tlačidlo na prednej strane zariadenia držte stlačené po dobu cca 10-15 sekúnd, kým indikátor nad tlačidlom nezačne rýchlo blikať (cca 1 bliknutie za sekundu).',
  CURTAINS_HOW_TO:
    'Tlačidlo pozastavenia (v strede) držte stlačené po dobu cca 10-15 sekúnd, kým tlačidlo otvárania (na vrchu) nezačne rýchlo blikať (cca 1 bliknutie za sekundu).',
  VIDEO_CAMERA_HOW_TO:
    'Pre odhalenie tlačidla párovania odstráňte krytku reproduktora na spodnej strane kamery. Tlačidlo držte stlačené po dobu cca 10-15 sekúnd, kým sa neozve zvukový tón. Následne spustite párovanie na vašom smartfóne.',
  AVAILABLE_DEVICES: 'Po kliknutí na podporované zariadenie sa môžete dozvedieť viac informácií.',
  DEVICE_PURCHASE_INFO:
    'Máte záujem o kúpu tohto zariadenia? Kliknite na tlačidlo nižšie pre viac informácií!',
  BUY: 'Kúpiť',
  NOT_SUPPORTED_DEVICE: 'Nepodporované',
  SELECT_DEVICE: 'Vyberte ktoré z podporovaných zariadení chcete pridať do svojej domácnosti.',

  // Smart home: pairing.
  SELECT_WIFI_NETWORK_FOR_DEVICE: 'Vyberte wi-fi sieť ku ktorej chcete nové zariadenie pripojiť.',
  SELECTED_NETWORK: 'Vybraná sieť',
  NETWORK_SSID: 'Názov siete',
  PASSWORD: 'Heslo',
  START_PAIRING: 'Spustiť párovanie',
  PAIRING: 'Párovanie',
  PAIRING_DESCRIPTION:
    'Párovanie môže trvať niekoľko sekúnd, prosím vyčkajte než sa operácia dokončí. Indikátor na zariadení môže prestať signalizovať párovanie, keď sa pripája k špecifikovanej Wi-Fi sieti. Párovanie by sa malo dokončiť do 15-30 sekúnd od prerušenia signalizácie na zariadení.',
  PAIRING_CANCEL: 'Ukončenie párovania',
  PAIRING_CANCEL_NOTICE:
    'Ste si istí, že chcete ukončiť proces párovania? Po ukončení budete musieť prejsť celou konfiguráciou znova.',
  PAIRING_FAILED: 'Ooops!',
  PAIRING_FAILED_ACTION: 'Automatické párovanie',
  PAIRING_FAILED_DESCRIPTION: 'Pri párovaní zariadenia došlo k chybe, prosím skúste spustiť párovanie znovu.',
  PAIRING_SUCCEEDED: 'Skvelé',
  PAIRING_SUCCEEDED_ACTION: 'Prejdi na dashboard',
  PAIRING_SUCCEEDED_DESCRIPTION:
    'Párovanie zariadenia prebehlo úspešne, teraz ho môžete vidieť a spravovať na dashboarde.',
  AUTOMATIC_PAIRING_NOT_WORKING: 'Nefunguje? Skúste manuálne párovanie podľa návodu',
  MANUAL_PAIRING: 'Manuálne párovanie',
  MANUAL_PAIRING_INFO: 'Pre manuálne párovanie postupujte podľa nasledujúcich krokov:',
  MANUAL_PAIRING_0:
    'Uistite sa, že zariadenie, ktoré chcete spárovať je v režime párovania. Tento režim je indikovaný pomalým blikaním (pípaním) indikátora',
  // Two blanks after "hotspot", as shown on the device.
  MANUAL_PAIRING_1:
    'Prejdite do WiFi nastavení vo svojom mobilnom telefóne a pripojte sa na WiFi hotspot  zariadenia, ktoré chcete spárovať',
  MANUAL_PAIRING_2: 'Prejdite naspäť do aplikácie Quenvale',
  MANUAL_PAIRING_3: 'Počkajte, kým sa proces dokončí',
  AUTOMATICALLY: 'Automaticky',
  MANUALLY: 'Manuálne',

  // Smart home: device settings and panels.
  DEVICE_NAME: 'Názov zariadenia',
  DEVICE_PLACEMENT: 'Umiestnenie',
  DEVICE_SETTINGS: 'Nastavenia zariadenia',
  REMOVE_DEVICE: 'Odstrániť zariadenie',
  REMOVE_DEVICE_DESCRIPTION:
    'Naozaj si želáte odstrániť toto zariadenie?\nZariadenie bude nenávratne odstránené z Vašej smart domácnosti a nebude sa už viac zobrazovať na dashboarde.',
  FULL_SCREEN: 'Celá obrazovka',
  CHILD_LOCK: 'Detský zámok',
  CURRENT_TEMPERATURE: 'Aktuálna\nteplota',
  TARGET_TEMPERATURE: 'Cieľová teplota',
  TEMPERATURE: 'Teplota',
  TIME: 'Čas',
  CURRENT_HUMIDITY: 'Aktuálna vlhkosť',
  HUMIDITY_INFO: 'Vlhkosť vzduchu v rodinnom dome by sa mala ideálne pohybovať medzi 40% a 60%.',
  CURRENT: 'Prúd',
  VOLTAGE: 'Napätie',
  POWER: 'Výkon',
  PHASE: 'Fáza',
  TOTAL_CONSUMPTION: 'Celková spotreba',
  OPEN: 'Otvoriť',
  OPENING: 'Otváranie',
  CLOSING: 'Zatváranie',
  PAUSED: 'Pozastavené',
  CLOSE: 'Zatvoriť',
  ON: 'ON',
  OFF: 'OFF',
  TURN_ON_BY: 'Zapnúť\npotiahnutím nahor',
  TURN_OFF_BY: 'Vypnúť\npotiahnutím nadol',
  PERIOD_GROUP_WORKDAY: 'Pracovný týždeň',
  PERIOD_GROUP_SATURDAY: 'Sobota',
  PERIOD_GROUP_SUNDAY: 'Nedeľa',
  PERIOD_NAME_0: 'Ráno',
  PERIOD_NAME_1: 'Doobeda',
  PERIOD_NAME_2: 'Obed',
  PERIOD_NAME_3: 'Poobede',
  PERIOD_NAME_4: 'Večer',
  PERIOD_NAME_5: 'Noc',

  // Smart home: account codes and general words.
  EMAIL: 'E-mail',
  VALIDATION_CODE: 'Validačný kód',
  VALIDATION_CODE_INFO: 'Na vašu e-mailovú adresu sme Vám zaslali validačný kód. Zadajte ho prosím.',
  VALIDATION_CODE_INFO_SHORT: 'Zadajte kód zaslaný na Vašu emailovú adresu.',
  VALIDATE_CODE: 'Potvrdiť',
  RESEND_CODE: 'Zaslať kód znova',
  BACK: 'Späť',
  CANCEL: 'Zrušiť',
  SAVE: 'Uložiť',
  YES: 'Áno',
};

/**
 * Taken from the table, so it follows each added or removed key by itself. The table is not
 * declared `as const`, hence the keys are exact but each text is just a string: another object of
 * this type needs the same keys and may hold other words. A misspelled literal key is a compile
 * error, while a key joined at run time, such as PERIOD_NAME_ plus a number, is outside what this
 * type can check when the key is a plain string; the table's tests list those keys instead.
 */
export type Texts = typeof texts;
