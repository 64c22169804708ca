import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import CheckCircle from '../../../assets/svg/check_circle.svg';
import FlagEn from '../../../assets/svg/flag_en.svg';
import FlagQv from '../../../assets/svg/flag_qv.svg';
import FlagSwa from '../../../assets/svg/flag_swa.svg';
import RadioUnchecked from '../../../assets/svg/radio_button_unchecked.svg';
import { enumValueName, type Language } from '../enums/enums';
import { languageInUse, LanguageService, storedLanguage } from '../i18n/language-service';
import { currentLocale, translate } from '../i18n/translate';
import { createLogger } from '../logging/logger';
import { withWeight } from '../theme/text-styles';
import { currentPalette } from '../theme/theme-selection';
import { ChoiceGroup } from '../ui/controls/choice-group';
import { languageTagProps } from '../ui/layout/language-tag-props';
import type { SvgAsset } from '../ui/layout/svg-icon';
import { AppPressable } from '../ui/controls/app-pressable';

export interface LanguageChoiceItem {
  readonly selected: boolean;
  readonly language: Language;
  /** Switches the language; settles once the change has been made or has failed. */
  readonly onSelect: () => Promise<void>;
}

const log = createLogger('LanguageChooserList');

const FLAGS: Readonly<Record<Language, SvgAsset>> = {
  english: FlagEn,
  arabic: FlagQv,
  swahili: FlagSwa,
};

function languageChoices(): LanguageChoiceItem[] {
  const service = new LanguageService();
  const setters: readonly [Language, () => Promise<void>][] = [
    ['english', () => service.setEnglish()],
    ['arabic', () => service.setArabic()],
    ['swahili', () => service.setSwahili()],
  ];
  return setters.map(([language, set]) => ({
    selected: false,
    language,
    onSelect: () =>
      set().catch((error: unknown) => log.error(`language change failed: ${String(error)}`)),
  }));
}

/** Marks the row of the language given, the stored one when none is. */
export function markCurrentLanguage(
  items: readonly LanguageChoiceItem[],
  current: Language = storedLanguage(),
): LanguageChoiceItem[] {
  return items.map((item) => ({ ...item, selected: item.language === current }));
}

export const LanguageOption = observer(function LanguageOption({
  selected,
  language,
}: {
  selected: boolean;
  language: Language;
}) {
  const palette = currentPalette();
  const Flag = FLAGS[language];
  const Mark = selected ? CheckCircle : RadioUnchecked;
  return (
    <View
      style={[
        styles.option,
        {
          backgroundColor: palette.white,
          borderColor: selected ? palette.primary : palette.black6,
        },
      ]}
    >
      <View style={[styles.flagCircle, { backgroundColor: palette.white }]}>
        <Flag width={32} height={32} />
      </View>
      <Text style={[withWeight('bodyM', 700), styles.name, { color: palette.black }]}>
        {translate(enumValueName(language))}
      </Text>
      <View style={styles.spacer} />
      <View style={styles.mark}>
        <Mark width={24} height={24} fill={selected ? palette.primary : palette.black6} />
      </View>
    </View>
  );
});

/**
 * The language a row's name is written in: Arabic's name is in Arabic script on every page; the
 * others are English words except Swahili's on the Swahili page.
 */
export function languageNameTag(language: Language, pageLanguageCode: string): string {
  if (language === 'arabic') return 'ar';
  if (language === 'swahili' && pageLanguageCode === 'sw') return 'sw';
  return 'en';
}

/** Marks a name written in another language than the page, so it is read in its own voice. */
function nameLanguageProps(language: Language): object {
  const page = currentLocale()?.languageCode ?? 'en';
  const tag = languageNameTag(language, page);
  return languageTagProps(tag === page ? undefined : tag);
}

/** The three languages; choosing one switches the app's language at once. */
export const LanguageChooserList = observer(function LanguageChooserList() {
  const [items, setItems] = useState(() => markCurrentLanguage(languageChoices()));
  const latestChoice = useRef(0);
  const choose = (index: number) => {
    const choice = ++latestChoice.current;
    setItems((rows) => rows.map((row, k) => ({ ...row, selected: k === index })));
    // A change that failed leaves the app in its language: the rows show that one again (once
    // the last of several quick choices has settled).
    void items[index]?.onSelect().then(() => {
      if (choice === latestChoice.current) {
        setItems((rows) => markCurrentLanguage(rows, languageInUse()));
      }
    });
  };
  return (
    <ChoiceGroup role="radiogroup" label={translate('language.list')}>
      {items.map((item, index) => (
        <AppPressable
          key={item.language}
          accessibilityRole="radio"
          isChecked={item.selected}
          accessibilityLabel={translate(enumValueName(item.language))}
          onPress={() => choose(index)}
          {...nameLanguageProps(item.language)}
          style={styles.row}
          testID={`language-${item.language}`}
        >
          <LanguageOption selected={item.selected} language={item.language} />
        </AppPressable>
      ))}
    </ChoiceGroup>
  );
});

const styles = StyleSheet.create({
  row: { marginBottom: 16 },
  option: {
    minHeight: 80,
    borderWidth: 1,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 16,
  },
  flagCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  name: { marginStart: 16, flexShrink: 1 },
  spacer: { flex: 1 },
  mark: { padding: 13.4 },
});
