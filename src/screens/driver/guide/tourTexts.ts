// The callouts of the tour's thirteen steps, in French and in Arabic.
import type { GuideLanguage } from '../../../store';

/**
 * A line break in either text is drawn as a real one, so the wording also fixes part of the
 * layout.
 */
export interface Callout {
  title: string;
  description: string;
}

/** The last step; "Suivant" there ends the tour. */
export const LAST_STEP = 12;

/**
 * The position in the list is the step number, and nothing else links the two. Entry 4,
 * "Historique", belongs to the menu row with step 4. Inserting or moving an entry shifts all later
 * steps, so `LAST_STEP`, `pageOfStep`, the menu's step numbers and the Arabic list must change
 * with it.
 */
const french: Callout[] = [
  {
    title: 'Trouvez des\nmissions à proximité',
    description: 'Trouvez des missions à proximité en\ncliquant sur le type de mission souhaité',
  },
  {
    title: 'Gérez votre statut',
    description: 'Indiquez votre disponibilité pour\nles missions en mettant à\njour votre statut',
  },
  {
    title: 'Mission\nen cours',
    description: 'Accédez aux informations\nde votre mission actuelle ici',
  },
  { title: 'Mission\nà venir', description: 'Visualisez les détails de\nvos missions à venir ici' },
  {
    title: 'Historique',
    description: "Consultez l'historique de\nvos missions terminées ou\nannulées ici",
  },
  {
    title: 'Ajouter\nvotre voiture',
    description: 'Modifiez les informations de\nvotre voiture ici',
  },
  { title: 'Ajouter\nvotre moto', description: 'Gardez vos informations de moto\nà jour par ici' },
  {
    title: 'Meilleure\nplanification',
    description: 'Ayez un aperçu de vos missions\nmensuelles ou hebdomadaires',
  },
  {
    title: 'Consultez\nvos revenus',
    description: 'Suivez vos gains et vos\ntransactions financières ici',
  },
  {
    title: 'Consultez les\nnotifications',
    description:
      'Restez informé des nouvelles\nmissions, mises à jour et notifications\nimportantes',
  },
  {
    title: 'Partagez un peu plus\nsur vous-même !',
    description: 'Ajoutez une biographie pour que vos\nclients puissent mieux vous connaître',
  },
  {
    title: 'Mettez à jour votre\nprofil et vos documents',
    description: 'Assurez-vous que vos informations\npersonnelles et documents sont à jour',
  },
  {
    title: 'Nous sommes là\npour vous aider  💙',
    description: 'Trouvez les réponses à vos questions ou contactez notre support',
  },
];

/**
 * Indexed by step like the French list, so it needs the same length and order. Some descriptions
 * end in line breaks, which reach the screen as they stand because nothing trims them.
 */
const arabic: Callout[] = [
  { title: 'اكتشف المهام القريبة منك', description: 'أجد رحلات متوفرة  في منطقتك هنا\n\n' },
  { title: 'تحكم في حالتك', description: 'حدد توفرك للرحلات عن طريق تحديث حالتك' },
  { title: 'رحلتك الحالية', description: 'احصل على معلومات مهمتك الحالية هنا\n\n' },
  { title: 'رحلاتك  القادمة', description: 'اطلع على تفاصيل مهامك  القادمة هنا\n\n' },
  { title: 'الرحلات المكتملة', description: 'اطلع على مهامك المنتهية أو الملغاة هنا\n\n' },
  { title: 'أضف معلومات سيارتك', description: 'تأكد من أن بيانات سيارتك محدثة هنا' },
  {
    title: 'أضف معلومات دراجتك النارية',
    description: 'ابق على اطلاع دائم بمعلومات دراجتك النارية من هنا',
  },
  { title: 'تنظيم أفضل', description: 'اطلع على مهامك الشهرية أو الأسبوعية هنا' },
  { title: 'اطلع على أرباحك', description: 'تتبع أرباحك وعملياتك المالية هنا' },
  { title: 'الإشعارات', description: 'ابق على اطلاع دائم بالمهمات الجديدة والميزات ورسائل مهمة' },
  {
    title: 'قم بتحديث ملفك الشخصي و وثائقك',
    description: 'تأكد من أن معلوماتك الشخصية\n ووثائقك محدثة هنا',
  },
  {
    title: 'قم بتحديث ملفك\nالشخصي و وثائقك',
    description: 'تأكد من أن معلوماتك الشخصية ووثائقك\n محدثة هنا',
  },
  {
    title: 'نحن هنا لمساعدتك 💙',
    description: 'ابحث عن إجابات أسئلتك أو تواصل  مع فريق الدعم هنا',
  },
];

/** "FR" reads the French texts, any other language the Arabic ones. */
export const isFrench = (language: GuideLanguage | string): boolean => language === 'FR';

/**
 * The index is not checked. Whole steps from 0 to 12 give an entry; 13 gives `undefined`, and
 * `GuideCallout` then throws when it takes the title out of it.
 */
export function calloutOf(step: number, language: GuideLanguage | string): Callout {
  return (isFrench(language) ? french : arabic)[step];
}

/**
 * Uses the same test as the callouts, so label and texts can't end up in different languages. The
 * comparison is exact: "fr" in lower case gives Arabic.
 */
export function skipLabel(language: GuideLanguage | string): string {
  return isFrench(language) ? 'Passer le guide' : 'تخطي المقدمة';
}

/** The page of each step. */
export type GuidePage = 'missionTypes' | 'status' | 'menu' | 'notifications' | 'profile';

/**
 * Steps 2 to 8 and 12 have no line of their own and fall through to the menu: 9 gives
 * `notifications`, 12 gives `menu`. So does any unknown number, which means that a new step lands
 * on the menu unless it is added here, and there it needs a row with its number to be highlighted.
 */
export function pageOfStep(step: number): GuidePage {
  if (step === 0) return 'missionTypes';
  if (step === 1) return 'status';
  if (step === 9) return 'notifications';
  if (step === 10 || step === 11) return 'profile';
  return 'menu';
}
