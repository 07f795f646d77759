// Hindi rows for the owner's side of student features: the switches, seats
// let out, students at risk, parent links and the way to the student app.
// prettier-ignore
export const HI_OWNER: Record<string, string> = {
  "Parent view": "अभिभावक व्यू",
  "Study together": "साथ पढ़ें",
  "Who is it for?": "किसके लिए है?",
  "Revoke": "रद्द करें",
  "Link revoked": "लिंक रद्द हुआ",
  "Revoke {0}'s link?": "{0} का लिंक रद्द करें?",

  // owner's home
  "At-risk students": "जोखिम वाले छात्र",
  "Student features": "छात्र सुविधाएँ",
  "Who may pay late or stop coming": "जो देर से भुगतान कर सकते हैं या आना बंद कर सकते हैं",
  "Offline passes, parent view, study together, seat sharing": "ऑफ़लाइन पास, अभिभावक व्यू, साथ पढ़ाई, सीट शेयरिंग",

  // parent links on the student page
  "Parents": "अभिभावक",
  "Papa": "पापा",
  "Mummy": "मम्मी",
  "Guardian": "अभिभावक",
  "Viewed {0}": "{0} देखा गया",
  "Not opened yet": "अभी तक नहीं खोला गया",
  "Parent view is off — turn it on in Student features": "अभिभावक व्यू बंद है — इसे छात्र सुविधाएँ में चालू करें",
  "No parent links yet. Parents see visits and can get check-in messages — no app needed.": "अभी कोई अभिभावक लिंक नहीं। अभिभावक विज़िट देख सकते हैं और चेक-इन के मैसेज पा सकते हैं — ऐप की ज़रूरत नहीं।",
  "No parent links yet. Parents see visits — no app needed.": "अभी कोई अभिभावक लिंक नहीं। अभिभावक विज़िट देख सकते हैं — ऐप की ज़रूरत नहीं।",
  "Share with a parent": "अभिभावक के साथ शेयर करें",
  "The link stops working straight away.": "लिंक तुरंत काम करना बंद कर देगा।",
  "A private link to see {0}'s visits.": "{0} की विज़िट देखने के लिए एक निजी लिंक।",
  "Parent's mobile (optional)": "अभिभावक का मोबाइल (वैकल्पिक)",
  "Enter a 10-digit mobile number": "10 अंकों का मोबाइल नंबर डालें",
  "Message on check-in and check-out": "चेक-इन और चेक-आउट पर मैसेज",
  "Needs the parent's mobile number.": "इसके लिए अभिभावक का मोबाइल नंबर चाहिए।",
  "The link is shown only once. Share it now — you can always make a new one.": "लिंक सिर्फ़ एक बार दिखता है। इसे अभी शेयर करें — नया लिंक आप कभी भी बना सकते हैं।",
  "Create and share link": "लिंक बनाएँ और शेयर करें",
  "Couldn't open share": "शेयर नहीं खुल पाया",
  "Make a new link and try again — this one can't be shown again.": "नया लिंक बनाकर फिर से कोशिश करें — यह लिंक दोबारा नहीं दिख सकता।",
  "Parent view is off": "अभिभावक व्यू बंद है",

  // confirming a parent's phone for check-in messages
  "Alerts on": "अलर्ट चालू",
  "Waiting for parent’s code": "अभिभावक के कोड का इंतज़ार",
  "Alerts off": "अलर्ट बंद",
  "We sent a code to {0}. Ask {1} for it — messages start only after it’s entered.": "हमने {0} पर कोड भेजा है। {1} से कोड पूछें — कोड डालने के बाद ही मैसेज शुरू होंगे।",
  "6-digit code": "6 अंकों का कोड",
  "Confirm": "पुष्टि करें",
  "Send the code again": "कोड दोबारा भेजें",
  "Messages to {0} start once {1} confirms the number with a code we send by SMS.": "{1} के हमारे SMS कोड से नंबर की पुष्टि करते ही {0} पर मैसेज शुरू होंगे।",
  "Send code to parent": "अभिभावक को कोड भेजें",
  "Check-in messages are on": "चेक-इन मैसेज चालू हैं",
  "{0} confirmed the number.": "{0} ने नंबर की पुष्टि कर दी।",
  "Couldn’t confirm": "पुष्टि नहीं हो पाई",
  "Code sent": "कोड भेज दिया",
  "Ask {0} for the 6-digit code in the SMS.": "SMS में आया 6 अंकों का कोड {0} से पूछें।",
  "Couldn’t send the code": "कोड नहीं भेज पाए",
};
