// Placeholder: the test harness extends this file.
export {};
