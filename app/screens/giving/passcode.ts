import SparkMD5 from 'spark-md5';

/** The stored hash is the MD5 of the passcode as 32 lowercase hexadecimal digits. */
export function passcodeMatches(passcode: string, storedHash: string | null): boolean {
  if (passcode === '' || storedHash === null || storedHash === '') return false;
  return SparkMD5.hash(passcode) === storedHash;
}

export const PASSCODE_LENGTH = 4;
export const WRONG_PASSCODE_MESSAGE = 'That passcode is not right. Please try again.';
