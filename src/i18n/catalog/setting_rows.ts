import type { CatalogRow } from '../catalog_types';

// Setting rows, groups, the fold button and the slider confirmation.
export const entries: CatalogRow[] = [
  ['全部展开', 'Expand all', 'Alle aufklappen', 'Tout déplier', 'Развернуть все'],
  ['全部收起', 'Collapse all', 'Alle zuklappen', 'Tout replier', 'Свернуть все'],
  ['进入', 'Open', 'Öffnen', 'Ouvrir', 'Открыть'],
  ['时', 'H', 'Std', 'h', 'ч'],
  ['分', 'M', 'Min', 'min', 'мин'],
  ['秒', 'S', 'Sek', 's', 'с'],
  [
    '可在下方修改时、分、秒，确认后按输入值生效。',
    'You can edit hours, minutes and seconds below. Confirm to apply the entered value.',
    'Unten können Sie Stunden, Minuten und Sekunden ändern. Bestätigen übernimmt den eingegebenen Wert.',
    'Vous pouvez modifier les heures, minutes et secondes ci-dessous. Confirmer applique la valeur saisie.',
    'Ниже можно изменить часы, минуты и секунды. Подтверждение применит введённое значение.',
  ],
  [
    '可在下方输入范围内的数值，确认后按该值写入车辆并刷新滑条。',
    'You can type a value in range below. Confirm writes that value and refreshes the slider.',
    'Unten können Sie einen Wert im Bereich eingeben. Bestätigen schreibt diesen Wert und aktualisiert den Schieberegler.',
    'Vous pouvez saisir ci-dessous une valeur dans la plage. Confirmer écrit cette valeur et met à jour le curseur.',
    'Ниже можно ввести значение из диапазона. Подтверждение запишет его и обновит ползунок.',
  ],
  [
    '请输入有效的数字。',
    'Enter a valid number.',
    'Geben Sie eine gültige Zahl ein.',
    'Saisissez un nombre valide.',
    'Введите допустимое число.',
  ],
  [
    '只能输入数字 0–9',
    'Only the digits 0–9 can be entered',
    'Nur die Ziffern 0–9 können eingegeben werden',
    'Seuls les chiffres 0 à 9 peuvent être saisis',
    'Можно вводить только цифры 0–9',
  ],
  [
    '请输入整数。',
    'Enter a whole number.',
    'Geben Sie eine ganze Zahl ein.',
    'Saisissez un nombre entier.',
    'Введите целое число.',
  ],
  [
    '请输入有效的数字。',
    'Enter valid numbers.',
    'Geben Sie gültige Zahlen ein.',
    'Saisissez des nombres valides.',
    'Введите допустимые числа.',
  ],
  [
    '范围：1 秒～40 分钟',
    'Range: 1 s – 40 min',
    'Bereich: 1 s – 40 min',
    'Plage\u00a0: 1 s – 40 min',
    'Диапазон: 1 с – 40 мин',
  ],
  [
    '范围：0 秒～10 小时',
    'Range: 0 s – 10 h',
    'Bereich: 0 s – 10 h',
    'Plage\u00a0: 0 s – 10 h',
    'Диапазон: 0 с – 10 ч',
  ],
];
