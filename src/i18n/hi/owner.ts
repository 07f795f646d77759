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
  "Not opened yet": "अभी तक खोला नहीं गया",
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
  "Create and share link": "लिंक बनाएँ और भेजें",
  "Couldn't open share": "शेयर नहीं खुल पाया",
  "Make a new link and try again — this one can't be shown again.": "नया लिंक बनाकर फिर से कोशिश करें — यह लिंक दोबारा नहीं दिख सकता।",
  "Parent view is off": "अभिभावक व्यू बंद है",

  // student feature switches
  "Turn on what your students can use. Changes save straight away.": "चुनें कि आपके छात्र क्या इस्तेमाल कर सकें। बदलाव तुरंत सहेजे जाते हैं।",
  "Couldn't load settings": "सेटिंग्स लोड नहीं हो पाईं",
  "Offline entry passes": "ऑफ़लाइन एंट्री पास",
  "Passes keep working at the desk when the internet is down.": "इंटरनेट बंद होने पर भी डेस्क पर पास चलते रहते हैं।",
  "Parents get a private link to see their child's attendance.": "अभिभावकों को अपने बच्चे की हाज़िरी देखने के लिए एक निजी लिंक मिलता है।",
  "Show check-in and check-out times": "चेक-इन और चेक-आउट का समय दिखाएँ",
  "Show pending fees": "बाकी फ़ीस दिखाएँ",
  "Message parents on check-in and check-out": "चेक-इन और चेक-आउट पर अभिभावकों को मैसेज भेजें",
  "Sent on WhatsApp once a provider is connected": "प्रोवाइडर जुड़ते ही WhatsApp पर भेजा जाएगा",
  "Focus timer, study buddies and a leaderboard.": "फ़ोकस टाइमर, स्टडी बडी और लीडरबोर्ड।",
  "Let your seat out": "अपनी सीट किराए पर दें",
  "Members away for a few days can let others book their seat; they get this share of the day-pass fee as credit.": "कुछ दिनों के लिए बाहर गए सदस्य अपनी सीट दूसरों को बुक करने दे सकते हैं; उन्हें डे-पास फ़ीस का इतना हिस्सा क्रेडिट में मिलता है।",
  "Member's share": "सदस्य का हिस्सा",
  "Member's share · {0}": "सदस्य का हिस्सा · {0}",
  "Seats let out": "किराए पर दी गई सीटें",
  "No one has let their seat out yet.": "अभी तक किसी ने अपनी सीट किराए पर नहीं दी है।",
  "Booked {0} of {1} days": "{1} में से {0} दिन बुक हुए",
  "{0} earned": "{0} कमाए",

  // students at risk
  "High": "ज़्यादा",
  "Medium+": "मध्यम+",
  "Medium": "मध्यम",
  "Low": "कम",
  "At risk": "जोखिम में",
  "Call": "कॉल करें",
  "Couldn't load at-risk students": "जोखिम वाले छात्र लोड नहीं हो पाए",
  "No one at risk": "कोई जोखिम में नहीं",
  "No students at this level right now. Switch to All to see everyone’s score.": "अभी इस स्तर पर कोई छात्र नहीं। सबका स्कोर देखने के लिए ‘सभी’ चुनें।",
  "Based on dues, missed visits and plans ending without renewal": "बकाया, छूटी विज़िट और बिना रिन्यूअल के खत्म होते प्लान के आधार पर",

  // leaving the owner's set-up for the student app
  "Not a library owner?": "लाइब्रेरी के मालिक नहीं हैं?",
  "Go to the student app": "छात्र ऐप पर जाएँ",
};
