/** A row of the country select: the name is what the form writes and sends. */
export interface Country extends Record<string, unknown> {
  /**
   * Takes on two roles: the select shows it as the row's title, and the chosen one becomes the
   * text of the country input. Picking the row with code CZ puts "Česko" in the field, and that
   * word, not the code, is read back on saving. Changing the spelling of a name therefore changes
   * what later saves send, while the code goes on identifying the row within the select. The
   * select is told to search the name, the code and the dialling code. The last of these cannot
   * identify a row, since +1 belongs to both US and CA.
   */
  name: string;
  /** Two-letter code: the key of the list. */
  code: string;
  /** Telephone dialling code, shown under the name. */
  dial_code: string;
}

/** The country chosen when the form opens. */
export const DEFAULT_COUNTRY_CODE = 'SK';

/** Slovakia and its neighbours first, then the rest of Europe and a few more, by name. */
export const COUNTRIES: readonly Country[] = [
  { name: 'Slovensko', code: 'SK', dial_code: '+421' },
  { name: 'Česko', code: 'CZ', dial_code: '+420' },
  { name: 'Maďarsko', code: 'HU', dial_code: '+36' },
  { name: 'Poľsko', code: 'PL', dial_code: '+48' },
  { name: 'Rakúsko', code: 'AT', dial_code: '+43' },
  { name: 'Ukrajina', code: 'UA', dial_code: '+380' },
  { name: 'Albánsko', code: 'AL', dial_code: '+355' },
  { name: 'Andorra', code: 'AD', dial_code: '+376' },
  { name: 'Belgicko', code: 'BE', dial_code: '+32' },
  { name: 'Bielorusko', code: 'BY', dial_code: '+375' },
  { name: 'Bosna a Hercegovina', code: 'BA', dial_code: '+387' },
  { name: 'Bulharsko', code: 'BG', dial_code: '+359' },
  { name: 'Cyprus', code: 'CY', dial_code: '+357' },
  { name: 'Čierna Hora', code: 'ME', dial_code: '+382' },
  { name: 'Dánsko', code: 'DK', dial_code: '+45' },
  { name: 'Estónsko', code: 'EE', dial_code: '+372' },
  { name: 'Fínsko', code: 'FI', dial_code: '+358' },
  { name: 'Francúzsko', code: 'FR', dial_code: '+33' },
  { name: 'Grécko', code: 'GR', dial_code: '+30' },
  { name: 'Holandsko', code: 'NL', dial_code: '+31' },
  { name: 'Chorvátsko', code: 'HR', dial_code: '+385' },
  { name: 'Írsko', code: 'IE', dial_code: '+353' },
  { name: 'Island', code: 'IS', dial_code: '+354' },
  { name: 'Lichtenštajnsko', code: 'LI', dial_code: '+423' },
  { name: 'Litva', code: 'LT', dial_code: '+370' },
  { name: 'Lotyšsko', code: 'LV', dial_code: '+371' },
  { name: 'Luxembursko', code: 'LU', dial_code: '+352' },
  { name: 'Malta', code: 'MT', dial_code: '+356' },
  { name: 'Moldavsko', code: 'MD', dial_code: '+373' },
  { name: 'Monako', code: 'MC', dial_code: '+377' },
  { name: 'Nemecko', code: 'DE', dial_code: '+49' },
  { name: 'Nórsko', code: 'NO', dial_code: '+47' },
  { name: 'Portugalsko', code: 'PT', dial_code: '+351' },
  { name: 'Rumunsko', code: 'RO', dial_code: '+40' },
  { name: 'San Maríno', code: 'SM', dial_code: '+378' },
  { name: 'Severné Macedónsko', code: 'MK', dial_code: '+389' },
  { name: 'Slovinsko', code: 'SI', dial_code: '+386' },
  { name: 'Srbsko', code: 'RS', dial_code: '+381' },
  { name: 'Španielsko', code: 'ES', dial_code: '+34' },
  { name: 'Švajčiarsko', code: 'CH', dial_code: '+41' },
  { name: 'Švédsko', code: 'SE', dial_code: '+46' },
  { name: 'Taliansko', code: 'IT', dial_code: '+39' },
  { name: 'Turecko', code: 'TR', dial_code: '+90' },
  { name: 'Spojené kráľovstvo', code: 'GB', dial_code: '+44' },
  { name: 'Spojené štáty americké', code: 'US', dial_code: '+1' },
  { name: 'Kanada', code: 'CA', dial_code: '+1' },
  { name: 'Austrália', code: 'AU', dial_code: '+61' },
];
