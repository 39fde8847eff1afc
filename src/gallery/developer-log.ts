/** The developer log: plain console lines meant for whoever runs the app with a console open. */
export function developerLog(message: string): void {
  console.log(message);
}
