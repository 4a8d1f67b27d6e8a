/**
 * The maintenance page's built-in texts, used while no translation table is
 * cached (first start, or after a logout cleared the cache). Keyed by the
 * translation key each stands in for; French and Spanish by the device
 * language, English for every other.
 */
export const MAINTENANCE_TEXTS: Readonly<Record<'en' | 'es' | 'fr', Readonly<Record<string, string>>>> = {
  en: {
    we_are_updating: 'We are updating',
    apologize_inconveniences: 'We apologize for the inconveniences',
    working_on_experience: 'We are working to offer you the best application and experience',
    back_to_normal: 'Everything will be back to normal soon',
  },
  es: {
    we_are_updating: 'Estamos actualizando',
    apologize_inconveniences: 'Disculpa las molestias',
    working_on_experience: 'Estamos trabajando para ofrecerte la mejor aplicación y experiencia',
    back_to_normal: 'Pronto todo volverá a la normalidad',
  },
  fr: {
    we_are_updating: 'Nous sommes en train de mettre à jour',
    apologize_inconveniences: 'Nous nous excusons pour les inconvénients que cela entraîne',
    working_on_experience: 'Nous travaillons pour vous offrir la meilleure application et la meilleure expérience',
    back_to_normal: 'Tout sera bientôt de retour à la normale',
  },
};

export function builtInMaintenanceText(key: string, deviceLanguage: string): string {
  const table = deviceLanguage === 'fr' || deviceLanguage === 'es' ? MAINTENANCE_TEXTS[deviceLanguage] : MAINTENANCE_TEXTS.en;
  return table[key] ?? MAINTENANCE_TEXTS.en[key] ?? key;
}
