/** One step of the sign-up strip: a ringed picture, in the brand colour while active. */
export function SignUpSingleStepWidget({ isActive, picture }: { isActive: boolean; picture: string }) {
  return (
    <span className={isActive ? "sign-up-step sign-up-step--active" : "sign-up-step"}>
      <img className="sign-up-step__picture" src={picture} alt="" />
    </span>
  );
}
