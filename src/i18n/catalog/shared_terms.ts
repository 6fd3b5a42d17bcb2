import type { CatalogRow } from '../catalog_types';

// Words many pages share.
export const entries: CatalogRow[] = [
  ['商城', 'Shop', 'Shop', 'Boutique', 'Магазин'],
  ['停留时间', 'Dwell time', 'Haltezeit', 'Temps d’arrêt', 'Время стоянки'],
  ['确定', 'OK', 'OK', 'OK', 'OK'],
  ['取消', 'Cancel', 'Abbrechen', 'Annuler', 'Отмена'],
  ['确认', 'Confirm', 'Bestätigen', 'Confirmer', 'Подтвердить'],
  ['返回', 'Back', 'Zurück', 'Retour', 'Назад'],
  ['保存', 'Save', 'Speichern', 'Enregistrer', 'Сохранить'],
  ['设置', 'Settings', 'Einstellungen', 'Réglages', 'Настройки'],
  ['关闭', 'Close', 'Schließen', 'Fermer', 'Закрыть'],
  ['提示', 'Notice', 'Hinweis', 'Information', 'Уведомление'],
];
