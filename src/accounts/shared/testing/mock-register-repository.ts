import type { AuthToken } from '../../../core/http/auth-token';
import type { StarSignList } from '../../../core/models/star-sign-list';
import type { SignUpDetails } from '../register-repository';

/** What the sign-up pages' tests answer in place of the backend. */
export const registerCalls = {
  signUp: jest.fn<Promise<AuthToken>, [string, string]>(),
  signUpComplete: jest.fn<Promise<AuthToken>, [SignUpDetails]>(),
  getStarSigns: jest.fn<Promise<StarSignList>, []>(),
};

/** Stands in for the repository module: `jest.mock('…/register-repository', () => mockRegisterRepositoryModule())`. */
export function mockRegisterRepositoryModule() {
  class RegisterRepository {
    signUp = (email: string, name: string) => registerCalls.signUp(email, name);
    signUpComplete = (details: SignUpDetails) => registerCalls.signUpComplete(details);
    getStarSigns = () => registerCalls.getStarSigns();
    lookUpPublicIp = async () => '203.0.113.9';
    locateByIp = async () => ({ geoplugin_countryCode: 'IE' });
  }
  return { RegisterRepository, createRegisterRepository: () => new RegisterRepository() };
}
