/*
 * Follows one scooter model from missing in the cloud to saved, with the simulated super admin
 * signed in. The factory settings are first refused; the model editor is then given a malformed
 * limit and a minimum above its maximum, and each must be turned down before a valid record is
 * confirmed and saved. The same entry then opens the factory settings, with their ranges taken
 * from the saved record. The steps build on each other, so their order matters.
 */
import { expect, test } from './fixtures';
import { kSimDemoAccounts } from '../src/sim/sim_bmob_backend';
import { connectSimScooter } from './scooter_e2e';

test('a super admin saves the scooter model to the cloud, and the factory settings then open', async ({ page }) => {
  // The sign-in runs on the connect hub, before the search starts. It ends only when the account's
  // power has reached 100, so the scooter is connected with those rights already in place.
  const shell = await connectSimScooter(page, 'R9Robot_1003', async () => {
    await page.evaluate(() => window.ruvoScope!.account.openAuthFromMain());
    await page.getByTestId('login-account').fill(kSimDemoAccounts.email);
    await page.getByTestId('login-password').fill(kSimDemoAccounts.password);
    await page.getByTestId('auth-submit').click();
    await expect.poll(() => page.evaluate(() => window.ruvoScope!.cloud.power)).toBe(100);
  });
  await shell.getByTestId('open-settings').click();
  // The model is not in the cloud yet: the factory settings stay closed.
  await shell.getByTestId('scooter-advanced').getByTestId('group-open').click();
  const dialog = page.getByTestId('prompt-dialog');
  await expect(dialog).toContainText('Factory advanced settings are not open for this model.');
  await dialog.getByTestId('prompt-confirm').click();
  await shell.getByTestId('scooter-cloud-model').getByTestId('group-open').click();
  const editor = page.getByTestId('scooter-cloud-model');
  await expect(editor.getByTestId('cloud-model-field')).toHaveValue(/^[0-9a-f]{8}$/);
  await expect(editor.getByTestId('cloud-model-heading')).toHaveText('Add new model');
  // a limit typed "3.5" stays as typed, is named, and the submit saves nothing
  const maxSpeed = editor.getByTestId('cloud-model-MaxSpeed');
  // Cleared first and then typed key by key, because fill would set the whole text at once and
  // skip the field's handling of each character.
  await maxSpeed.fill('');
  await maxSpeed.pressSequentially('3.5');
  await expect(maxSpeed).toHaveValue('3.5');
  await expect(editor.getByTestId('cloud-model-MaxSpeed-refusal')).toContainText('Only the digits 0–9 can be entered');
  await editor.getByTestId('cloud-model-MaxSpeed-refusal').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/screens/scooter_cloud_model_refused.png' });
  await editor.getByTestId('action-button').click();
  await expect(dialog).toContainText('Max sport speed: Only the digits 0–9 can be entered');
  await dialog.getByTestId('prompt-confirm').click();
  // Restores a valid maximum, so that the next refusal can only come from the minimum: 50 > 35.
  await maxSpeed.fill('35');
  // a minimum above its maximum is refused before anything is sent
  await editor.getByTestId('cloud-model-MinSpeed').fill('50');
  await editor.getByTestId('action-button').click();
  await expect(dialog).toContainText('A minimum cannot be above its maximum: Sport mode (50 > 35)');
  await dialog.getByTestId('prompt-confirm').click();
  await editor.getByTestId('cloud-model-MinSpeed').fill('6');
  // the scooter's normal minimum (6 km/h) lies below this model's range
  await editor.getByTestId('cloud-model-MinNormalSpeed').fill('10');
  await page.screenshot({ path: 'e2e/screens/scooter_cloud_model.png' });
  await editor.getByTestId('action-button').click();
  await expect(dialog).toContainText('in cloud table Scooter. Confirm?');
  await dialog.getByTestId('prompt-confirm').click();
  await expect(dialog).toContainText('Saved to cloud.');
  await dialog.getByTestId('prompt-confirm').click();
  // The changed heading shows that the editor now finds the record it has just saved.
  await expect(editor.getByTestId('cloud-model-heading')).toHaveText('Edit existing model');
  await shell.getByTestId('title-bar-back').first().click();
  await shell.getByTestId('scooter-advanced').getByTestId('group-open').click();
  const factory = page.getByTestId('scooter-advanced-settings');
  await expect(factory).toBeVisible();
  const normalMin = factory.getByTestId('factory-195');
  // The slider shows the vehicle's own 6, not raised to the model's minimum of 10; the mismatch is
  // told in words beside it.
  await expect(normalMin.getByTestId('slider-value')).toHaveText('6Km/h');
  await expect(normalMin).toContainText("The vehicle's value is outside this model's range 10Km/h – 25Km/h");
  await page.screenshot({ path: 'e2e/screens/scooter_factory_after_cloud.png' });
});
