import type { IonicConfig } from '@ionic/core';

/** The screen framework's settings: iOS look everywhere, icon-only back button. */
export const ionicConfig: IonicConfig & { useSetInputAPI?: boolean } = {
  mode: 'ios',
  backButtonText: '',
  backButtonIcon: 'arrow-back',
  swipeBackEnabled: false,
  innerHTMLTemplatesEnabled: true,
  // Navigation parameters are read through NavParams; they are also assigned to the screen instance.
  useSetInputAPI: false,
};

/** Month and day names of the date pickers. */
export const DATE_NAMES = {
  monthNames: [
    'Janeiro',
    'Fevereiro',
    'Março',
    'Abril',
    'Maio',
    'Junho',
    'Julho',
    'Agosto',
    'Setembro',
    'Outubro',
    'Novembro',
    'Dezembro',
  ],
  monthShortNames: ['Jan', 'Fev', 'Mar', 'Abr', 'Mai', 'Jun', 'Jul', 'Ago', 'Set', 'Out', 'Nov', 'Dez'],
  dayNames: [
    'Domingo',
    'Segunda-feira',
    'Terça-feira',
    'Quarta-feira',
    'Quinta-feira',
    'Sexta-feira',
    'Sábado',
  ],
  dayShortNames: ['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sab'],
};
