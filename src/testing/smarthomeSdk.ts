/** Unit-test helpers over the SDK fake. */
import { smarthomeSdk } from '@/platform/smarthomeSdk';
import { smarthomeSdkFake } from '@/platform/smarthomeSdk/smarthomeSdk.fake';
import { derivePassword } from '@/lib/smartHomePassword';

/** A fresh simulator with the demo account signed in. */
export async function signedInDemo(options?: Parameters<typeof smarthomeSdkFake.reset>[0]): Promise<void> {
  smarthomeSdkFake.reset(options);
  const { email, password } = smarthomeSdkFake.demo;
  await smarthomeSdk.loginWithEmail({ email, password: derivePassword(email, password), countryCode: 'sk' });
  smarthomeSdkFake.calls.length = 0;
}

export const DEMO_HOME_ID = 1001;
export const DEMO_COTTAGE_ID = 1002;
