/*
 * Holds the validation rules, value types and starting values of the login form and the code form.
 */
import * as z from 'zod/mini';

export const ELoginTypes = { CLIENT: 'CLIENT', EMPLOYEE: 'EMPLOYEE' } as const;
export type LoginType = (typeof ELoginTypes)[keyof typeof ELoginTypes];

// One address, nothing around it; letters of any case.
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

const loginFields = z.object({
  loginType: z.enum([ELoginTypes.CLIENT, ELoginTypes.EMPLOYEE]),
  email: z.string(),
  userName: z.string(),
  password: z.string().check(z.minLength(6)),
});

/**
 * Which name field is required depends on loginType, so the rule sits on the whole object and
 * reports under the field concerned; the other field may stay empty.
 */
export const loginSchema = loginFields.check(
  z.superRefine((v: z.output<typeof loginFields>, ctx) => {
    if (v.loginType === ELoginTypes.CLIENT && !EMAIL.test(v.email.trim())) {
      ctx.addIssue({ code: 'custom', path: ['email'], message: 'email' });
    }
    if (v.loginType === ELoginTypes.EMPLOYEE && v.userName.trim() === '') {
      ctx.addIssue({ code: 'custom', path: ['userName'], message: 'userName' });
    }
  }),
);

export type LoginValues = z.infer<typeof loginSchema>;

export const loginDefaults: LoginValues = {
  loginType: ELoginTypes.CLIENT,
  email: '',
  userName: '',
  password: '',
};

/**
 * The trim runs before the length check, so a code of spaces alone is refused.
 */
const codeFields = z.object({
  code: z.string().check(z.trim(), z.minLength(1)),
  showPasswordInput: z.boolean(),
  newPassword: z.optional(z.string()),
});

export const codeSchema = codeFields.check(
  z.superRefine((v: z.output<typeof codeFields>, ctx) => {
    // A missing new password counts as length 0, and fails only while its input is shown.
    if (v.showPasswordInput && (v.newPassword ?? '').length < 6) {
      ctx.addIssue({ code: 'custom', path: ['newPassword'], message: 'newPassword' });
    }
  }),
);

export type CodeValues = z.infer<typeof codeSchema>;

export const codeDefaults = (showPasswordInput: boolean): CodeValues => ({
  code: '',
  showPasswordInput,
  newPassword: '',
});
