/** Function keys of each seeded project's package, as "site"/"project/getfunode" lists them. */
export const seedPackageKeys: Record<string, string[]> = {
  // Everything.
  '1': [
    'ai_signin',
    'attendance',
    'gate_scancode',
    'gate_scanface',
    'manager',
    'material_cars',
    'meeting_display',
    'recordwork',
    'security_check',
    'security_patrol',
    'set_attance',
    'set_safe',
    'set_team',
    'set_wages',
    'setting_photo',
    'sign_scancode',
    'wages',
  ],
  // A basic package: code gates and attendance only.
  '2': ['attendance', 'gate_scancode', 'manager', 'set_attance'],
  // Face gates, the AI camera and safety checks.
  '3': ['ai_signin', 'attendance', 'gate_scanface', 'security_check', 'set_safe'],
  // The enterprise's labour project: its attendance, work records, payroll and managers.
  '4': ['attendance', 'manager', 'recordwork', 'wages'],
  // The seeded worker's guard post: the entry code and the vehicles.
  '509': ['gate_scancode', 'material_cars'],
  // The seeded worker's team console: safety checks, so a danger waits for his correction.
  '506': ['security_check'],
  // A labour project with the AI camera but neither kind of gate.
  '601': ['ai_signin', 'recordwork'],
};
