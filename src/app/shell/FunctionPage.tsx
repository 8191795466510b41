/*
 * Draws one picture chosen by a step counter that each tap moves on. The tap on the last picture
 * replaces this route, so going back does not return here.
 */
import { useState } from 'react';
import { useNavigator } from '@/core/navigator';
import { artUrl } from '@/components/art/appArt';
import './FunctionPage.css';

type Step = 0 | 1 | 2;

const PICTURES = ['image/home/gongzuotuijianyindaoye.jpg', 'image/home/xiangmuyindaoye.jpg', 'image/home/lianxijiluyidaoye.jpg'] as const;

/** The function introduction of a first run: three pictures, one tap each, then the main page. */
export default function FunctionPage() {
  const navigator = useNavigator();
  const [step, setStep] = useState<Step>(0);
  const next = () => {
    // The guard keeps step + 1 at 2 or less, the last index of PICTURES, which is what makes the
    // cast valid.
    if (step < 2) setStep((step + 1) as Step);
    else void navigator.replaceNamed('/home');
  };
  return (
    <div className="tvk-fn" data-function-step={step} onClick={next}>
      <img className="tvk-fn-art" src={artUrl(PICTURES[step]) ?? undefined} data-asset={PICTURES[step]} alt="" draggable={false} />
    </div>
  );
}
