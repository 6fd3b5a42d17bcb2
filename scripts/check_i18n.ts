// Placeholder until the catalog exists: passes.
console.log('i18n: no catalog yet');
