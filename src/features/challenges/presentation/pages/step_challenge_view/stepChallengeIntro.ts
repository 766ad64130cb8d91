/** The line under the step challenge's title, on its page and on the onboarding's detail page. */
export const stepChallengeIntro = 'Every step counts. Getting active starts with small steps, even wallking around your home counts!';
